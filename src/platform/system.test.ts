/*
 * Checks that window measurements are cached until the window changes, copied for each caller and
 * capped in width. Probe elements added to the body serve as the count of real measurements.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * The cached measurement and the listener flag are module variables, so each test needs its own
 * copy of the module.
 */
async function freshSystem() {
  vi.resetModules()
  return (await import('./system')).system
}

describe('system.getWindowInfo', () => {
  afterEach(() => vi.restoreAllMocks())

  it('measures once per window size, and again after the window changes', async () => {
    const system = await freshSystem()
    const probes = vi.spyOn(document.body, 'appendChild')
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390)

    const first = system.getWindowInfo()
    system.getWindowInfo()
    expect(first.windowWidth).toBe(390)
    // one probe per inset, both on the first call only
    expect(probes).toHaveBeenCalledTimes(2)

    // A new width without an event goes unnoticed: the cached 390 stays until resize or
    // orientationchange clears it.
    width.mockReturnValue(360)
    expect(system.getWindowInfo().windowWidth).toBe(390)
    for (const event of ['resize', 'orientationchange']) {
      width.mockReturnValue(event === 'resize' ? 360 : 320)
      window.dispatchEvent(new Event(event))
      expect(system.getWindowInfo().windowWidth).toBe(event === 'resize' ? 360 : 320)
    }
    // Three measurements, the first call and one after each event, with two probes each.
    expect(probes).toHaveBeenCalledTimes(6)
  })

  it('hands each caller a copy of its own', async () => {
    const system = await freshSystem()
    const info = system.getWindowInfo()
    info.windowWidth = 1
    // The nested insets are changed too, because a shallow copy would still share them with the
    // cache.
    info.safeAreaInsets.top = 99
    expect(system.getWindowInfo().windowWidth).not.toBe(1)
    expect(system.getWindowInfo().safeAreaInsets.top).toBe(0)
  })

  it('keeps the widest column at the phone width', async () => {
    const system = await freshSystem()
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1280)
    expect(system.getWindowInfo().windowWidth).toBe(480)
  })
})

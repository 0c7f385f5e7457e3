import { describe, expect, it } from 'vitest'
import { useDropdownToggles } from './useDropdownToggles'

describe('useDropdownToggles', () => {
  it('keeps at most one dropdown open', () => {
    const { showState, toggle, closeAll } = useDropdownToggles(['yetai', 'invest', 'region'] as const)
    expect(showState).toEqual({ yetai: false, invest: false, region: false })
    toggle('yetai')
    toggle('invest')
    expect(showState).toEqual({ yetai: false, invest: true, region: false })
    toggle('invest')
    expect(showState).toEqual({ yetai: false, invest: false, region: false })
    // a flag bound both ways to a panel can be opened directly too; closeAll still clears it
    showState.region = true
    closeAll()
    expect(Object.values(showState)).toEqual([false, false, false])
  })
})

/*
 * Checks the web player and the orientation lock on a video element whose `play` and `pause` are
 * replaced by spies. The tests play the browser's part: they set the element's duration, dispatch
 * its media events and then look at the element or at what the callbacks received. The order
 * matters, because the player reads the duration while it handles an event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { loggedText } from './testing'
import { isHlsAddress, video } from './video'

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * The spies are added to the element itself, so the player and the assertions share one object.
 */
function element() {
  const el = document.createElement('video')
  document.body.appendChild(el)
  // A resolved promise stands for a browser that lets playback start without a tap; a rejected one
  // would only be logged by the player.
  const play = vi.spyOn(el, 'play').mockImplementation(() => Promise.resolve())
  const pause = vi.spyOn(el, 'pause').mockImplementation(() => undefined)
  return Object.assign(el, { spies: { play, pause } })
}

/**
 * `duration` has no setter, so an own getter hides the built-in one. It is configurable so that a
 * test can define it again.
 */
function setDuration(el: HTMLVideoElement, seconds: number) {
  Object.defineProperty(el, 'duration', { configurable: true, get: () => seconds })
}

describe('the web video player', () => {
  it('plays a plain address with the native controls and poster, from the start time once the length is known', () => {
    const el = element()
    video.attachPlayer(el, { src: '/static/sample/video-wide.webm', poster: '/p.png', startTime: 83 })
    expect(el.getAttribute('src')).toBe('/static/sample/video-wide.webm')
    expect(el.controls).toBe(true)
    expect(el.poster).toContain('/p.png')
    expect(el.spies.play).toHaveBeenCalled()
    // The length has to be in place before `loadedmetadata`, since the player compares the start
    // time with it there: 83 is below 300, so it seeks to 83.
    setDuration(el, 300)
    el.dispatchEvent(new Event('loadedmetadata'))
    expect(el.currentTime).toBe(83)
  })

  it('does not seek past the end of a shorter video', () => {
    const el = element()
    video.attachPlayer(el, { src: '/v.webm', startTime: 83 })
    // 83 is not below 60, so the handler leaves the position at 0.
    setDuration(el, 60)
    el.dispatchEvent(new Event('loadedmetadata'))
    expect(el.currentTime).toBe(0)
  })

  it('reports time and full screen, sets the rate, and reports nothing once released', () => {
    const el = element()
    const times: number[][] = []
    const screens: unknown[][] = []
    const handle = video.attachPlayer(el, {
      src: '/v.webm',
      onTimeUpdate: (t, d) => times.push([t, d]),
      onFullscreenChange: (on, dir) => screens.push([on, dir]),
    })
    setDuration(el, 30)
    el.currentTime = 12
    el.dispatchEvent(new Event('timeupdate'))
    // These two events carry no direction; without a known picture size the player falls back to
    // horizontal.
    el.dispatchEvent(new Event('webkitbeginfullscreen'))
    el.dispatchEvent(new Event('webkitendfullscreen'))
    handle.setPlaybackRate(2)
    expect(el.playbackRate).toBe(2)
    handle.pause()
    expect(el.spies.pause).toHaveBeenCalled()
    handle.release()
    // Sent after the release on purpose: the listener is gone by then, so `times` keeps its single
    // entry.
    el.dispatchEvent(new Event('timeupdate'))
    expect(times).toEqual([[12, 30]])
    expect(screens).toEqual([
      [true, 'horizontal'],
      [false, 'horizontal'],
    ])
    expect(el.hasAttribute('src')).toBe(false)
  })

  it('hands an HLS address to the streaming library instead of the element, and logs where it cannot play', async () => {
    const el = element()
    // The element's answer here decides who plays an HLS address; this one sends the player to the
    // library.
    vi.spyOn(el, 'canPlayType').mockReturnValue('')
    video.attachPlayer(el, { src: 'https://cdn.example/live/index.m3u8?t=1' })
    expect(el.hasAttribute('src')).toBe(false)
    // this test browser has no media source extensions
    await vi.waitFor(() => expect(loggedText('warn')).toContain('[video] stream not played'), { timeout: 4000 })
  })

  // The extension must be followed by a query, a hash or the end, in either letter case. A folder
  // named `m3u8` has no dot before it and does not count.
  it.each([
    ['https://cdn.example/a/index.m3u8', true],
    ['/a.M3U8#t=3', true],
    ['/static/sample/video-wide.webm', false],
    ['https://cdn.example/m3u8/clip.mp4', false],
  ])('%s is an HLS address: %s', (src, hls) => {
    expect(isHlsAddress(src)).toBe(hls)
  })

  it('locks the orientation where the screen can be locked, and refuses where it cannot', async () => {
    // `screen` is shared with other tests, so its own orientation is kept here and put back at the
    // end.
    const orientation = (screen as { orientation?: unknown }).orientation
    Object.defineProperty(screen, 'orientation', { configurable: true, value: undefined })
    await expect(video.lockOrientation('landscape-primary')).rejects.toThrow()
    const lock = vi.fn(() => Promise.resolve())
    Object.defineProperty(screen, 'orientation', { configurable: true, value: { lock } })
    await video.lockOrientation('portrait-primary')
    expect(lock).toHaveBeenCalledWith('portrait-primary')
    Object.defineProperty(screen, 'orientation', { configurable: true, value: orientation })
  })
})

/*
 * Installs a video port that plays nothing and records what is asked of it. Each attached player
 * becomes an entry in `players`, and the handle given to the page writes pauses, rate and release
 * into that entry. Reports travel the other way, through the options of the newest player, so a
 * page must have attached one first.
 */
import { installVideo } from '../video'
import type { OrientationLock, VideoPlayerOptions } from '../video'

export interface FakePlayer {
  options: VideoPlayerOptions
  pauses: number
  rate: number
  released: boolean
}

/** A player that plays nothing: tests drive its time and full-screen reports and read what the page asked of it. */
export function installFakeVideo() {
  const players: FakePlayer[] = []
  const locks: OrientationLock[] = []
  const state = { refuseLocks: false }
  installVideo({
    attachPlayer(_element, options) {
      const player: FakePlayer = { options, pauses: 0, rate: 1, released: false }
      players.push(player)
      return {
        pause: () => void player.pauses++,
        setPlaybackRate: (rate) => void (player.rate = rate),
        release: () => void (player.released = true),
      }
    },
    lockOrientation(orientation) {
      // A refused lock rejects before it is recorded, so `locks` holds just the granted ones.
      if (state.refuseLocks) return Promise.reject(new Error('lock refused'))
      locks.push(orientation)
      return Promise.resolve()
    },
  })
  // Throws instead of giving undefined, so a report sent too early fails with a clear reason.
  const last = () => {
    const p = players.at(-1)
    if (!p) throw new Error('no player was made')
    return p
  }
  return {
    players,
    locks,
    last,
    refuseLocks() {
      state.refuseLocks = true
    },
    /** the player reports a position */
    timeUpdate(currentTime: number, duration: number) {
      last().options.onTimeUpdate?.(currentTime, duration)
    },
    fullscreen(on: boolean, direction: 'horizontal' | 'vertical' = 'horizontal') {
      last().options.onFullscreenChange?.(on, direction)
    },
  }
}

export type FakeVideo = ReturnType<typeof installFakeVideo>

import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { settings } from '@/config/settings'
import { navigation } from '../navigation'

/** The page stack as routes with their raw query, bottom first. */
export function stackOf(): string[] {
  return navigation.getCurrentPages().map((p) => {
    const query = Object.entries(p.options).map(([k, v]) => `${k}=${v}`)
    return query.length ? `${p.route}?${query.join('&')}` : p.route
  })
}

/** The calls a fresh sign-in starts in the background, without waiting for them. */
export const SIGN_IN_BACKGROUND_PATHS = ['/brand/AppUserEquityInitialize', '/im/getUserSig', '/my/getUnReadMessage'] as const

/**
 * Answers the background work of a sign-in quietly and outside the token rule, so that a call still
 * running when its test ends cannot sign the next test out. Returns the paths as they go out.
 */
export function quietSignInBackground(): string[] {
  const seen: string[] = []
  server.use(
    ...SIGN_IN_BACKGROUND_PATHS.map((path) =>
      http.post(`${settings.apiBaseUrl}${path}`, () => {
        seen.push(path)
        return HttpResponse.json({ code: 0, msg: '', data: null })
      }),
    ),
  )
  return seen
}

/**
 * Waits for a condition by letting requests and promises run, without moving a fake clock (unlike
 * `vi.waitFor`, which advances fake timers while it polls).
 */
export async function until(condition: () => boolean, rounds = 500): Promise<void> {
  for (let i = 0; i < rounds && !condition(); i++) await new Promise((resolve) => setImmediate(resolve))
  if (!condition()) throw new Error('condition not met')
}

import { http } from 'msw'
import { server } from '@mock/node'
import { issueToken, resetSession } from '@mock/session'
import { userInfoFor } from '@mock/data/member'
import { api } from '@mock/handlers/respond'
import { navigation } from '@/platform/navigation'
import { useUserStore } from '@/stores/user'
import { resetNavigation } from '@/platform/testing'

/** Test helpers of pages that talk to the sample backend: a fresh sample backend, a signed-in member, request spies. */

export const SAMPLE_MOBILE = '13800138000'

/** The sample backend as it starts and the stack on the home tab. */
export async function freshBackend(): Promise<void> {
  resetSession()
  await resetNavigation()
}

/** Signs the member in the way the login flow leaves it: token and member record stored. */
export function signIn(mobile = SAMPLE_MOBILE): string {
  const token = issueToken(mobile)
  useUserStore().setToken(token)
  useUserStore().updateMember(userInfoFor(mobile))
  return token
}

/** Records the JSON bodies posted to a path; the sample backend still answers them. */
export function spyOnPost(path: string): unknown[] {
  const bodies: unknown[] = []
  server.use(
    http.post(api(path), async ({ request }) => {
      bodies.push(await request.clone().json().catch(() => undefined))
      // nothing returned: the request goes on to the sample backend's own handler
    }),
  )
  return bodies
}

/** Routes of the stack, bottom first. */
export const stackRoutes = () => navigation.getCurrentPages().map((p) => p.route)

export const topRoute = () => stackRoutes().at(-1)

/** Every request the page sends, in order, with its JSON body; `bodiesOf` picks one path's. Stop it with `server.events.removeAllListeners()`. */
export function recordRequests() {
  const calls: { path: string; body: Record<string, unknown> }[] = []
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname
    void request
      .clone()
      .text()
      .then((t) => calls.push({ path, body: t ? (JSON.parse(t) as Record<string, unknown>) : {} }))
  })
  const bodiesOf = (p: string) => calls.filter((c) => c.path === p).map((c) => c.body)
  return { calls, bodiesOf }
}

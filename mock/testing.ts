import type { SetupServer } from 'msw/node'
import { settings } from '@/config/settings'

/** Posts straight to the sample backend as a member with `token`, past the app's request client. */
export async function rawPost(path: string, token: string, body: unknown = {}) {
  const res = await fetch(`${settings.apiBaseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { code: number; msg: string; data: unknown }
}

/**
 * The bodies posted to `path` from now on, as the sample backend receives them; `stop` ends the
 * recording. For tests that check what a screen sent without replacing the handler's answer.
 */
export function recordBodies<T>(server: SetupServer, path: string) {
  const bodies: T[] = []
  const listen = ({ request }: { request: Request }) => {
    if (new URL(request.url).pathname.endsWith(path)) void request.clone().json().then((b) => bodies.push(b as T))
  }
  server.events.on('request:start', listen)
  return { bodies, stop: () => server.events.removeListener('request:start', listen) }
}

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

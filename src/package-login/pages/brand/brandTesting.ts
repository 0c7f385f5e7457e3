import { http } from 'msw'
import { server } from '@mock/node'
import { issueToken, resetSession } from '@mock/session'
import { settings } from '@/config/settings'
import { resetNavigation } from '@/platform/testing'
import { useAuthBrandStore } from '@/stores/authBrand'
import { useUserStore } from '@/stores/user'

// Shared by the tests of the brand certification pages.

/** Records every body posted to /addBrand/faBuBrandInfo; `answer` replaces the sample backend's reply. */
export function recordBrandSaves(answer?: () => Response | Promise<Response>): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = []
  server.use(
    http.post(`${settings.apiBaseUrl}/addBrand/faBuBrandInfo`, async ({ request }) => {
      bodies.push((await request.clone().json()) as Record<string, unknown>)
      return answer?.()
    }),
  )
  return bodies
}

/** A fresh sample backend and page stack, the sample member signed in and the flow empty. */
export async function startBrandFlowTest(): Promise<void> {
  resetSession()
  await resetNavigation()
  useUserStore().setToken(issueToken('13800138000'))
  useAuthBrandStore().reset()
}

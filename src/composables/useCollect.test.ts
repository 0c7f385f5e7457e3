/*
 * Runs the collect toggle against a mocked server and checks the state, the toasts and the
 * requests together. Each test builds its own toggle, and a listener on the server gathers the
 * request bodies. Listeners and page stack are reset before each test, so nothing recorded carries
 * over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { issueToken } from '@mock/session'
import { settings } from '@/config/settings'
import { navigation } from '@/platform/navigation'
import { fakeFeedback, resetNavigation } from '@/platform/testing'
import { useUserStore } from '@/stores/user'
import { useCollect } from './useCollect'

const COLLECT = `${settings.apiBaseUrl}/quorlanData/collectProjectBrand`

function recordCollects() {
  const bodies: unknown[] = []
  server.events.on('request:start', ({ request }) => {
    // A body can be read only once, so a clone is read and the handler keeps the original. The
    // read finishes later than the request starts, which is why the bodies are awaited with
    // waitFor.
    if (request.url === COLLECT) void request.clone().json().then((b) => bodies.push(b))
  })
  return bodies
}

beforeEach(async () => {
  server.events.removeAllListeners()
  await resetNavigation()
})

describe('useCollect', () => {
  it('collects, then cancels, toasting each; a double tap sends one request', async () => {
    useUserStore().setToken(issueToken('13800138000'))
    const bodies = recordCollects()
    const c = useCollect(2)
    // The second call starts before the first is answered. If both went out, the exact list of two
    // bodies below would not match.
    await Promise.all([c.toggleCollect('1'), c.toggleCollect('1')])
    expect(c.isCollected.value).toBe(true)
    expect(fakeFeedback.lastToast()).toMatchObject({ title: '收藏成功', icon: 'none' })
    await c.toggleCollect('1')
    expect(c.isCollected.value).toBe(false)
    expect(fakeFeedback.lastToast()?.title).toBe('已取消收藏')
    await vi.waitFor(() => expect(bodies).toEqual([
      { collectType: 1, type: 2, typeId: '1' },
      { collectType: 2, type: 2, typeId: '1' },
    ]))
    expect(c.isToggling.value).toBe(false)
  })

  it('sends nothing while signed out and opens the login page', async () => {
    const bodies = recordCollects()
    const c = useCollect(1)
    await c.toggleCollect(1)
    expect(bodies).toEqual([])
    expect(c.isCollected.value).toBe(false)
    await vi.waitFor(() => expect(navigation.getCurrentPages().at(-1)?.route).toBe('package-login/pages/index/index'))
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 5, msg: '收藏失败' })],
    ['a lost network', () => HttpResponse.error()],
  ])('keeps the state after %s', async (_, answer) => {
    useUserStore().setToken(issueToken('13800138000'))
    server.use(http.post(COLLECT, answer))
    const c = useCollect(1)
    // Starting from collected makes the toggle a cancel, so the toast that must not appear is the
    // one for cancelling.
    c.setCollected(true)
    await c.toggleCollect(5)
    expect(c.isCollected.value).toBe(true)
    expect(c.isToggling.value).toBe(false)
    expect(fakeFeedback.toasts.some((t) => t.title === '已取消收藏')).toBe(false)
  })
})

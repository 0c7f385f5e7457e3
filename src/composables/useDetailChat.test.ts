/*
 * Runs the detail pages' chat flow against a mock server, a fake chat port and fake feedback, and
 * checks what happens and in which order. Requests, context changes, conversation switches and
 * page pushes all append to the one `steps` array, so a single comparison shows their order across
 * separate parts. The hook before each test signs out of the chat, resets navigation and starts an
 * empty array. Tests that open a chat then install their own recording port, and those that need a
 * failure override one handler or one fake call.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { issueToken } from '@mock/session'
import { encodeTwice } from '@mock/data/people'
import { settings } from '@/config/settings'
import { installChat } from '@/platform/chat'
import { navigation } from '@/platform/navigation'
import { fakeFeedback, loggedText, resetNavigation } from '@/platform/testing'
import { createFakeChat } from '@/platform/testing/chat'
import { useChatContextStore } from '@/stores/chatContext'
import { useImStore } from '@/stores/im'
import { useUserStore } from '@/stores/user'
import { ensureImAccount, logoutIM } from '@/composables/imLogin'
import { useDetailChat } from './useDetailChat'

const API = settings.apiBaseUrl
const CHAT_ROUTE = 'TUIKit/components/TUIChat/index'
/**
 * The pages hand over an encoded uid and `openChat` decodes it, so the expectations below name the
 * plain `jpl21001`, as in `C2Cjpl21001`.
 */
const UID = encodeTwice('jpl21001')
let steps: string[]

/** The fake chat, with its switches written into the common order of steps. */
function installRecordingChat() {
  const fake = createFakeChat()
  installChat({
    ...fake.port,
    // The step is written before the call is passed on, so a switch that fails is recorded too.
    // This member must follow the spread, or the fake's own would replace it.
    switchConversation: (id) => {
      steps.push(`switch ${id}`)
      return fake.port.switchConversation(id)
    },
  })
  return fake
}

beforeEach(async () => {
  // Cleanup comes before `steps` is emptied and the recorders are attached, so none of its own
  // requests or page changes land in the new test's record.
  await logoutIM()
  await resetNavigation()
  server.events.removeAllListeners()
  steps = []
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname
    // Only these three requests count as steps; any other would break the exact comparisons below.
    if (/ensureAccount|getUserSig|benefit\/check/.test(path)) steps.push(path)
  })
  useUserStore().setToken(issueToken('13800138000'))
  // With the default flush the callback would be batched, and 'context' could land after a step
  // that really followed it; `sync` records it at the change itself.
  useChatContextStore().$subscribe(() => steps.push('context'), { flush: 'sync' })
  navigation.addInterceptor('navigateTo', { invoke: (url) => steps.push(`push ${url}`) })
})

const top = () => navigation.getCurrentPages().at(-1)

describe('chat from a detail page', () => {
  it('checks the right, then account, context, sign-in, switch and push, in that order', async () => {
    installRecordingChat()
    const { chatWithContact } = useDetailChat('brand', () => ({ sourceType: 'brand', sourceId: 1, sourceName: '霁屿茶研社', sourceImg: '/logo.png' }))
    await chatWithContact(UID)
    // Each step appears exactly once, so a repeated account attempt or a second push fails here as
    // well as a wrong order.
    expect(steps).toEqual([
      '/api/benefit/check',
      '/im/ensureAccount',
      'context',
      '/im/getUserSig',
      'switch C2Cjpl21001',
      'push /TUIKit/components/TUIChat/index?conversationID=C2Cjpl21001',
    ])
    expect(top()).toMatchObject({ route: CHAT_ROUTE, options: { conversationID: 'C2Cjpl21001' } })
    expect(useChatContextStore().chatContext).toEqual({
      conversationID: 'C2Cjpl21001',
      opponentUid: 'jpl21001',
      sourceType: 'brand',
      sourceId: 1,
      sourceName: '霁屿茶研社',
      sourceImg: '/logo.png',
    })
  })

  it('an insufficient right toasts its message and opens nothing', async () => {
    installRecordingChat()
    // The refusal is a successful answer whose data says `sufficient: false`, so `chatWithContact`
    // toasts the message and never reaches `openChat`.
    server.use(
      http.post(`${API}/api/benefit/check`, () =>
        HttpResponse.json({ code: 0, msg: '', data: { sufficient: false, used: 5, quota: 5, remaining: 0, message: '今日在线沟通次数已用完' } }),
      ),
    )
    await useDetailChat('brand').chatWithContact(UID)
    expect(fakeFeedback.lastToast()).toMatchObject({ title: '今日在线沟通次数已用完', icon: 'none' })
    expect(steps).toEqual(['/api/benefit/check'])
    expect(useChatContextStore().chatContext).toBeNull()
    expect(top()?.route).not.toBe(CHAT_ROUTE)
  })

  it('still opens the chat after three failed account attempts, 200 and 400 ms apart', async () => {
    installRecordingChat()
    const times: number[] = []
    // `data: false` refuses the account without a transport error; the handler notes when each
    // attempt arrives.
    server.use(http.post(`${API}/im/ensureAccount`, () => (times.push(Date.now()), HttpResponse.json({ code: 0, msg: '', data: false }))))
    await useDetailChat('shop').chatWithContact(UID)
    expect(times).toHaveLength(3)
    // The bounds sit 5 ms under the waits of 200 and 400 ms, which leaves room for rounding
    // between timer and clock.
    expect(times[1]! - times[0]!).toBeGreaterThanOrEqual(195)
    expect(times[2]! - times[1]!).toBeGreaterThanOrEqual(395)
    expect(top()?.route).toBe(CHAT_ROUTE)
    expect(loggedText('warn')).toContain('chat account not confirmed')
    expect(loggedText()).not.toContain('jpl21001')
  })

  it('ensureImAccount names the uid after three refusals and rejects with the last failure', async () => {
    // The mock server's own handler refuses this uid. Below, a broken connection must surface as
    // itself, not as the message about three attempts.
    await expect(ensureImAccount('jpx1')).rejects.toThrow('ensureImAccount failed after 3 attempts for uid=jpx1')
    server.use(http.post(`${API}/im/ensureAccount`, () => HttpResponse.error()))
    await expect(ensureImAccount('jpx1')).rejects.toMatchObject({ kind: 'transport' })
  })

  it('a double tap runs one flow', async () => {
    installRecordingChat()
    const { chatWithContact } = useDetailChat('brand')
    // The first call sets `running` before its first await, so the second finds it set and returns
    // at once.
    await Promise.all([chatWithContact(UID), chatWithContact(UID)])
    expect(steps.filter((s) => s.startsWith('push'))).toHaveLength(1)
    expect(steps.filter((s) => s === '/api/benefit/check')).toHaveLength(1)
  })

  describe('project extras', () => {
    it('stops on an empty uid with its toast', async () => {
      installRecordingChat()
      await useDetailChat('project').openChat('')
      expect(fakeFeedback.lastToast()?.title).toBe('联系人信息异常，请稍后重试')
      expect(steps).toEqual([])
    })

    it('signs in once more after a failed sign-in, and other pages do not', async () => {
      const fake = installRecordingChat()
      fake.fail('login')
      await useDetailChat('brand').openChat(UID)
      expect(steps.filter((s) => s === '/im/getUserSig')).toHaveLength(1)
      steps.length = 0
      await navigation.navigateBack(1)
      fake.fail('login', null)
      // the first attempt fails, the second one succeeds
      let sigs = 0
      // The override outlives the first call: `sigs` becomes 1 and the answer is a failure, then 2
      // and it succeeds. Only the project page resets the session and asks that second time.
      server.use(
        http.post(`${API}/im/getUserSig`, () =>
          ++sigs === 1 ? HttpResponse.json({ code: 5, msg: '' }) : HttpResponse.json({ code: 0, msg: '', data: { userID: 'jp00138000', userSig: 's' } }),
        ),
      )
      await useDetailChat('project').openChat(UID)
      expect(sigs).toBe(2)
      expect(useImStore().isIMReady).toBe(true)
      expect(top()?.route).toBe(CHAT_ROUTE)
    })

    it('toasts when the chat page cannot open; the brand page leaves that to the navigation', async () => {
      installRecordingChat()
      navigation.addInterceptor('navigateTo', {
        invoke: () => {
          throw new Error('navigateTo:fail blocked')
        },
      })
      await useDetailChat('brand').openChat(UID)
      // The brand page goes through `navigateToPage` and shows no toast of its own; the project
      // page calls `navigation.navigateTo` directly, catches the failure and toasts.
      expect(fakeFeedback.toasts.some((t) => t.title === '打开聊天失败，请重试')).toBe(false)
      await useDetailChat('project').openChat(UID)
      expect(fakeFeedback.lastToast()?.title).toBe('打开聊天失败，请重试')
      expect(loggedText('warn')).toContain('chat page not opened')
    })
  })
})

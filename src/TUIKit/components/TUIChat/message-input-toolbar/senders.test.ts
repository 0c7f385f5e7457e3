/*
 * Drives the chat page through its toolbar and floating bar, and checks what reaches the fake chat
 * platform and the mocked server. Each test gets its own chat setup, torn down afterwards;
 * endpoint overrides and the chat context go in before the chat opens, so that the page meets them
 * from the start. Sending runs on after a click returns, so the tests wait for a visible result
 * before they count messages, cards or grant requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { SAMPLE_PEER_UID } from '@mock/chatCloud'
import { settings } from '@/config/settings'
import { fakeFeedback } from '@/platform/testing'
import { useChatContextStore } from '@/stores/chatContext'
import { useUserStore } from '@/stores/user'
import type { IdentityRole } from '@/types/user'
import { NEW_PEER, setUpChat } from '../chatTesting'
import type { ChatSetup } from '../chatTesting'

const API = settings.apiBaseUrl
let chat: ChatSetup

beforeEach(async () => {
  chat = await setUpChat()
})
afterEach(() => chat.tearDown())

/**
 * Takes an already open chat, sets the identity before the toolbar is clicked open, then flushes
 * once more: the toolbar can be in the page before the work it started has settled.
 */
async function openToolbar(wrapper: VueWrapper, identity: IdentityRole) {
  useUserStore().setIdentity(identity)
  await wrapper.find('[data-test="chat-tools"]').trigger('click')
  await vi.waitFor(() => expect(wrapper.find('[data-test="chat-toolbar"]').exists()).toBe(true))
  await flushPromises()
}

// the sheet is teleported out of the page; the newest is this test's
const body = () => [...document.querySelectorAll<HTMLElement>('[data-test="brand-sheet"]')].at(-1) ?? document.body

describe('the toolbar', () => {
  // Each row holds a title, an identity, an optional server override and the senders expected. The
  // uncertified brand has state 3, which `certifiedEntries` drops because it keeps only state 6,
  // so the list ends up empty just as it does after a failed load.
  it.each<[string, IdentityRole, (() => void) | null, string[]]>([
    ['a brand side with certified brands', 'brand', null, ['brand-sender']],
    ['a project side, whatever brands it owns', 'project', null, ['project-sender']],
    ['an ordinary member', 'normal', null, []],
    ['a franchisee', 'franchisee', null, []],
    [
      'a brand side without a certified brand',
      'brand',
      () => server.use(http.post(`${API}/my/getMyBrand`, () => HttpResponse.json({ code: 0, msg: '', data: [{ brandId: 9, brandName: '待审', brandLogo: '', state: 3, isAdmin: 1 }] }))),
      [],
    ],
    ['a brand side whose brands fail to load', 'brand', () => server.use(http.post(`${API}/my/getMyBrand`, () => HttpResponse.error())), []],
  ])('offers %s the right senders', async (_, identity, arrange, senders) => {
    arrange?.()
    const { wrapper } = await chat.openChat(`C2C${SAMPLE_PEER_UID}`)
    await openToolbar(wrapper, identity)
    // The filter walks a fixed list, so the result reads brand before project wherever they stand
    // in the page, and an unexpected sender fails the comparison as surely as a missing one.
    const shown = ['brand-sender', 'project-sender'].filter((s) => wrapper.find(`[data-test="${s}"]`).exists())
    expect(shown).toEqual(senders)
  })
})

describe('sending brand cards', () => {
  // `picks` are row positions in the sheet, clicked in the order given. The card run may still be
  // going when this returns, so callers wait for its effect.
  async function pickAndSend(picks: number[]) {
    const { wrapper } = await chat.openChat(`C2C${SAMPLE_PEER_UID}`)
    await openToolbar(wrapper, 'brand')
    await wrapper.find('[data-test="brand-sender"]').trigger('click')
    await vi.waitFor(() => expect(body().querySelectorAll('[data-test="sender-row"]').length).toBeGreaterThan(0))
    const rows = [...body().querySelectorAll<HTMLElement>('[data-test="sender-row"]')]
    for (const i of picks) {
      rows[i]?.click()
      // Lets one tick settle before the next row is clicked.
      await flushPromises()
    }
    body().querySelector<HTMLElement>('[data-test="sender-confirm"]')?.click()
    await flushPromises()
    return wrapper
  }

  it('asks for a pick before sending', async () => {
    await pickAndSend([])
    expect(fakeFeedback.lastToast()).toMatchObject({ title: '请选择品牌', icon: 'none' })
    // The greeting would show up here too, so an empty list proves that nothing at all went out.
    expect(chat.fake.sent()).toEqual([])
  })

  it('sends the greeting, then each card in the answer\'s order with a grant for the other member', async () => {
    // the sample member's certified brands are the first two of the list; the server answers them reversed
    server.use(
      http.post(`${API}/im/getBrandCardInfo`, async ({ request }) => {
        const ids = ((await request.json()) as { brandIds: number[] }).brandIds
        return HttpResponse.json({ code: 0, msg: '', data: [...ids].reverse().map((brandId) => ({ brandId, brandName: `品牌${brandId}`, storeCount: 3 })) })
      }),
    )
    await pickAndSend([1, 0])
    await vi.waitFor(() => expect(chat.sentCards()).toHaveLength(2))
    // the cards already in the chat look themselves up one by one; the sender asks for both at once
    const picked = chat.asked('/im/getBrandCardInfo').map((r) => r.body as { brandIds: number[] }).find((b) => b.brandIds.length > 1)
    expect(picked?.brandIds).toHaveLength(2)
    // The names are swapped because the answer is reversed: ids asked as [7, 4] come back as [4,
    // 7], so the second one asked is the first card sent.
    const [second, first] = picked?.brandIds ?? []
    expect(chat.fake.sent()[0]).toBe('您好，这是我们的品牌资料。')
    expect(chat.sentCards().map((c) => c.brandId)).toEqual([first, second])
    // One grant per card, in card order, since the run awaits a card's grant and its send before
    // it turns to the next.
    expect(chat.asked('/im/generateOauthCode').map((r) => r.body)).toEqual([
      { type: 1, entityId: first, receiverUid: SAMPLE_PEER_UID },
      { type: 1, entityId: second, receiverUid: SAMPLE_PEER_UID },
    ])
    const card = chat.sentCards()[0] as Record<string, unknown>
    // The mocked record carries only an id, a name and a store count; fields it lacks must be left
    // out of the card, not written empty. Key order counts in this comparison.
    expect(Object.keys(card)).toEqual([
      'businessID', 'version', 'brandId', 'brandName', 'storeCount', 'oauthCode',
    ])
    expect(card.oauthCode).toMatch(new RegExp(`-${SAMPLE_PEER_UID}-`))
    expect((chat.fake.callsOf('sendCustom')[0]?.[0] as { description: string }).description).toBe(`[品牌] 品牌${first}`)
  })

  it('stops at a failed grant; what was sent stays sent', async () => {
    // Counts grant requests so that only the second is refused, through a non-zero `code` in the
    // body.
    let grants = 0
    server.use(
      http.post(`${API}/im/generateOauthCode`, () =>
        ++grants === 2 ? HttpResponse.json({ code: 5, msg: '生成失败', data: null }) : HttpResponse.json({ code: 0, msg: '', data: { oauthCode: 'oc-1' } }),
      ),
    )
    await pickAndSend([0, 1])
    await vi.waitFor(() => expect(grants).toBe(2))
    // Gives a wrongly continued run time to send something before the count.
    await flushPromises()
    // The greeting and the first card; the second card never got its grant.
    expect(chat.fake.sent()).toHaveLength(2)
    expect(chat.sentCards()).toHaveLength(1)
  })

  it('stops with a message when a send fails', async () => {
    chat.fake.fail('send')
    await pickAndSend([0])
    await vi.waitFor(() => expect(fakeFeedback.lastToast()).toMatchObject({ title: '发送失败，请重试' }))
    // The greeting is the first send, so its failure ends the run before any grant is requested.
    expect(chat.asked('/im/generateOauthCode')).toEqual([])
  })
})

describe('the floating bar', () => {
  // The picture address is no web picture, so the bar has to draw the placeholder instead.
  const context = (peer: string, sourceId = 1) => ({
    conversationID: `C2C${peer}`,
    opponentUid: peer,
    sourceType: 'brand' as const,
    sourceId,
    sourceName: '霁屿茶研社',
    sourceImg: 'javascript:alert(1)',
  })

  it('sends the entry\'s card with a grant for the other member, then hides', async () => {
    useChatContextStore().setChatContext(context(NEW_PEER))
    const { wrapper } = await chat.openChat(`C2C${NEW_PEER}`)
    const bar = wrapper.find('[data-test="floating-bar"]')
    expect(bar.text()).toContain('点击发送品牌')
    expect(bar.find('img').attributes('src')).toBe('/static/images/placeholder.png')
    await bar.trigger('click')
    await vi.waitFor(() => expect(chat.sentCards().some((c) => c.businessID === 'brand_card')).toBe(true))
    expect(wrapper.find('[data-test="floating-bar"]').exists()).toBe(false)
    // A card sent from the bar goes without the greeting that the toolbar's run starts with.
    expect(chat.fake.callsOf('sendText')).toEqual([])
    expect(chat.asked('/im/generateOauthCode').map((r) => r.body)).toEqual([{ type: 1, entityId: 1, receiverUid: NEW_PEER }])
    const card = chat.sentCards().find((c) => c.businessID === 'brand_card') as Record<string, unknown>
    // Here the record comes from the default mock and fills more fields, so the card has more keys
    // than the toolbar test's.
    expect(Object.keys(card)).toEqual([
      'businessID', 'version', 'brandId', 'brandName', 'brandLogo', 'industryType', 'storeCount', 'storeGrowth', 'investmentRange', 'storeNetIncrease', 'investMin', 'investMax', 'oauthCode',
    ])
  })

  it('stays hidden in another chat than its context names', async () => {
    useChatContextStore().setChatContext(context(SAMPLE_PEER_UID))
    const { wrapper } = await chat.openChat(`C2C${NEW_PEER}`)
    expect(wrapper.find('[data-test="floating-bar"]').exists()).toBe(false)
  })

  it('does nothing for an entry without id, and its close button only hides it', async () => {
    // With id 0 the click must end before the card lookup, and the bar stays because nothing was
    // sent.
    useChatContextStore().setChatContext(context(NEW_PEER, 0))
    const { wrapper } = await chat.openChat(`C2C${NEW_PEER}`)
    await wrapper.find('[data-test="floating-bar"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="floating-bar"]').exists()).toBe(true)
    expect(chat.asked('/im/getBrandCardInfo')).toEqual([])
    await wrapper.find('[data-test="floating-bar-close"]').trigger('click')
    expect(wrapper.find('[data-test="floating-bar"]').exists()).toBe(false)
    expect(chat.asked('/im/getBrandCardInfo')).toEqual([])
  })
})

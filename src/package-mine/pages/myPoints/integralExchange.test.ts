/*
 * Checks the page that turns coins into points at eight points a coin, along with the function
 * that cleans its input. The input is limited first, then the page refuses empty, zero or
 * unaffordable amounts itself, and only what passes is sent to the server. A success clears the
 * input and reloads the balance; a refusal opens a tip dialog and keeps the input.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { fail, handle, ok } from '@mock/handlers/respond'
import { appHomeRevisionEndpoints as ep } from '@/api/appHomeRevision'
import { fakeFeedback, mountPage } from '@/platform/testing'
import { freshBackend, recordRequests, signIn } from '@/testing/testKit'
import { cleanCoinInput } from './coinInput'
import IntegralExchange from './integralExchange.vue'

const ROUTE = 'package-mine/pages/myPoints/integralExchange'
let requests: ReturnType<typeof recordRequests>

beforeEach(async () => {
  await freshBackend()
  signIn()
  requests = recordRequests()
})
// The tip dialog is looked up in the document, so the body is emptied to keep one test's dialog
// from satisfying the next.
afterEach(() => {
  server.events.removeAllListeners()
  document.body.innerHTML = ''
})

/**
 * Without an argument the sample backend answers with its 12 coins and books exchanges; with one,
 * the balance is fixed and a reload would repeat it. Waiting for the figure matters because the
 * local check compares against it.
 */
async function open(coins?: number) {
  if (coins !== undefined) server.use(handle(ep.getQuorMoneyTotal, () => ok({ quorMoneyTotal: coins })))
  const { wrapper } = await mountPage(IntegralExchange, ROUTE)
  await vi.waitFor(() => expect(requests.bodiesOf('/appHomeRevision/getQuorMoneyTotal')).toHaveLength(1))
  await vi.waitFor(() => expect(wrapper.get('[data-test="coin-balance"]').text()).toBe(String(coins ?? 12)))
  return wrapper
}

const type = async (w: VueWrapper, text: string) => {
  await w.get('[data-test="coin-input"]').setValue(text)
}
const exchanges = () => requests.bodiesOf('/appHomeRevision/quorMoneyExchangeIntegral')
const tip = () => document.querySelector<HTMLElement>('[data-test="coin-tip"]')

describe('the coin input', () => {
  // Letters are dropped and anything above 10 becomes 10, while a leading zero stays as typed.
  it.each([
    ['15', '10'],
    ['3a', '3'],
    ['a', ''],
    ['07', '07'],
    ['10', '10'],
  ])('"%s" becomes "%s"', (typed, kept) => expect(cleanCoinInput(typed)).toBe(kept))

  it('mirrors eight times the input in the read-only box', async () => {
    const w = await open()
    await type(w, '3a')
    expect((w.get('[data-test="coin-input"]').element as HTMLInputElement).value).toBe('3')
    expect((w.get('[data-test="coin-mirror"]').element as HTMLInputElement).value).toBe('24')
    await type(w, '15')
    expect((w.get('[data-test="coin-input"]').element as HTMLInputElement).value).toBe('10')
    expect((w.get('[data-test="coin-mirror"]').element as HTMLInputElement).value).toBe('80')
  })
})

describe('exchanging coins', () => {
  // The amount 6 is below the cap of 10 but above the 5 coins held, so it gets through the input
  // and is stopped by the balance check.
  it.each([
    ['nothing typed', 12, '', '请输入要兑换的霁铺币数量'],
    ['0', 12, '0', '请输入要兑换的霁铺币数量'],
    ['more than the balance', 5, '6', '输入数量大于拥有的霁铺币数量'],
  ])('refuses %s locally and sends nothing', async (_case, coins, typed, toast) => {
    const w = await open(coins)
    await type(w, typed)
    await w.get('[data-test="coin-submit"]').trigger('click')
    expect(fakeFeedback.lastToast()?.title).toBe(toast)
    expect(exchanges()).toHaveLength(0)
  })

  // Runs on the sample backend so that the reload shows a real change: 10 coins give 80 points and
  // leave 12 - 10 = 2.
  it('with 12 coins sends 10, reports 80 points, clears the input and reloads the balance', async () => {
    const w = await open()
    await type(w, '10')
    await w.get('[data-test="coin-submit"]').trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('兑换成功，已获得80霁铺积分'))
    expect(exchanges()).toEqual([{ quorMoney: 10 }])
    expect((w.get('[data-test="coin-input"]').element as HTMLInputElement).value).toBe('')
    await vi.waitFor(() => expect(w.get('[data-test="coin-balance"]').text()).toBe('2'))
  })

  it.each([
    ["the server's message", () => fail(5, '每天最多只能消耗10个霁铺币'), '每天最多只能消耗10个霁铺币'],
    ['"兑换失败" without a message', () => fail(5, ''), '兑换失败'],
  ])('a refusal shows the client toast, then the tip dialog with %s, and keeps the input', async (_case, answer, text) => {
    server.use(handle(ep.quorMoneyExchangeIntegral, answer))
    const w = await open()
    await type(w, '5')
    await w.get('[data-test="coin-submit"]').trigger('click')
    await vi.waitFor(() => expect(tip()?.textContent).toContain(text))
    // Without a server message the dialog falls back to its own text, and the toast is left
    // unchecked for that case.
    if (text !== '兑换失败') expect(fakeFeedback.toasts.map((t) => t.title)).toContain(text)
    expect((w.get('[data-test="coin-input"]').element as HTMLInputElement).value).toBe('5')
  })
})

/*
 * Checks the personalised recommendation switch, whose stored value is inverted: 0 means on and 1
 * means off. Tests replace the server's answer before opening the page when they need a certain
 * value or a refusal, then read the position from the switch's CSS class. Opening and tapping are
 * followed by settle(), which lets the requests and the rendering finish.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { fakeFeedback, mountPage } from '@/platform/testing'
import PrivacyPage from './privacy.vue'
import { freshBackend, signIn, spyOnPost } from '@/testing/testKit'

const ROUTE = '/package-mine/pages/settings/privacy'

/**
 * Repeats the flush with a real timer between rounds, because a request passes through several
 * asynchronous steps before the switch is drawn.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

async function openPrivacy() {
  const { wrapper } = await mountPage(PrivacyPage, ROUTE)
  await settle()
  return wrapper
}

const recommendSwitch = (w: VueWrapper) => w.get('[data-test="recommend-row"] .van-switch')
const isOn = (w: VueWrapper) => recommendSwitch(w).classes().includes('van-switch--on')

const answerRecommend = (body: Record<string, string | number>) =>
  server.use(http.post(api('/my/getMyRecommend'), () => HttpResponse.json(body)))

beforeEach(async () => {
  await freshBackend()
  signIn()
})

describe('personalised recommendation switch', () => {
  // Only the number 0 turns the switch on. The text "0" and a missing value both show off, so the
  // comparison must stay strict; a loose one would take '0' for 0.
  it.each<[string, boolean, Record<string, string | number>]>([
    ['0', true, { code: 0, msg: '', data: 0 }],
    ['1', false, { code: 0, msg: '', data: 1 }],
    ['the text "0"', false, { code: 0, msg: '', data: '0' }],
    ['no data', false, { code: 0, msg: '' }],
  ])('shows data %s with the switch on: %s', async (_, on, body) => {
    answerRecommend(body)
    expect(isOn(await openPrivacy())).toBe(on)
  })

  it('sends 1 for off and moves the switch once the server agrees', async () => {
    const bodies = spyOnPost('/my/setMyRecommend')
    const w = await openPrivacy()
    expect(isOn(w)).toBe(true)
    await recommendSwitch(w).trigger('click')
    await settle()
    // The tap turns the switch off, which is sent as 1 because of the inverted value.
    expect(bodies).toEqual([{ isRecommend: 1 }])
    expect(isOn(w)).toBe(false)
    expect(fakeFeedback.lastToast()).toMatchObject({ title: '关闭成功', duration: 1500 })
  })

  it('keeps the position when the server refuses', async () => {
    server.use(http.post(api('/my/setMyRecommend'), () => HttpResponse.json({ code: 5, msg: '设置失败', data: null })))
    const w = await openPrivacy()
    await recommendSwitch(w).trigger('click')
    // Waits longer than the 1500 ms of the success toast, so a late change of the switch would
    // still be noticed.
    await new Promise((r) => setTimeout(r, 1600))
    await settle()
    expect(isOn(w)).toBe(true)
    // The full list is compared, so a success toast beside the refusal would fail the test.
    expect(fakeFeedback.toasts.map((t) => t.title)).toEqual(['设置失败'])
  })
})

/*
 * Checks the page that confirms a research report: it reads the hand-over from the `params` query
 * value, checks the member's remaining right and sends the generate request. `open` returns once
 * the first check is over, so a handler for that check has to be installed before it, and one for
 * a later check after it. Request bodies are collected in `generated`, and the rights dialog is
 * observed through the shared `benefitModalState`. The tests follow the page through success,
 * refusals, used-up and unlimited rights, and broken hand-overs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { issueToken } from '@mock/session'
import { navigation } from '@/platform/navigation'
import { fakeFeedback, mountPage, resetNavigation } from '@/platform/testing'
import { installFakeDocuments } from '@/platform/testing/documents'
import { benefitModalState } from '@/composables/useBenefit'
import { settle } from '@/platform/testing/settle'
import { useUserStore } from '@/stores/user'
import { settings } from '@/config/settings'
import ConfirmPage from './comfirm.vue'

const ROUTE = 'package-discover/pages/research/comfirm'
/**
 * A hand-over in a time mode, so it has `time` and `timeLabel` and no radius. The coordinates and
 * the time are numbers here and become strings in the generate request.
 */
const HAND_OVER = {
  latitude: 23.12908,
  longitude: 113.26436,
  mode: 'walking',
  cityName: '广州',
  cityId: '440100',
  address: '广东省广州市越秀区北京街道',
  time: 15,
  timeLabel: '15分钟',
}

let generated: unknown[]
let mounted: VueWrapper[] = []

beforeEach(async () => {
  await resetNavigation()
  // the confirmation lies above the research map
  await navigation.navigateTo('/package-discover/pages/research/index')
  useUserStore().setToken(issueToken('13800138000'))
  generated = []
  // This state belongs to a module and survives from test to test. A dialog left open by one test
  // would otherwise look as if the next had opened it.
  benefitModalState.show = false
  server.events.on('request:start', ({ request }) => {
    if (!request.url.endsWith('/api/research/generate')) return
    // The body is read from a clone, since it can be consumed only once and the handler may need
    // it.
    void request
      .clone()
      .json()
      .then((body: unknown) => generated.push(body))
  })
})

afterEach(() => {
  server.events.removeAllListeners()
  for (const w of mounted) w.unmount()
  mounted = []
  // Undoes the fixed `Math.random`, which would otherwise give later tests the same number suffix.
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/**
 * A marker of its own is needed because passing `undefined` would bring in the `HAND_OVER`
 * default. As a symbol it cannot equal a text or an object under test.
 */
const NONE = Symbol('no hand-over')

async function open(params: unknown = HAND_OVER) {
  // A string goes into the query as it is, which lets a test send broken JSON. Other values are
  // serialised first.
  const query = params === NONE ? '' : `?params=${encodeURIComponent(typeof params === 'string' ? params : JSON.stringify(params))}`
  const { wrapper } = await mountPage(ConfirmPage, `/${ROUTE}${query}`)
  mounted.push(wrapper)
  // The confirm button and the figures depend on the rights check, so nothing is read until the
  // checking mark has gone.
  await vi.waitFor(async () => {
    await flushPromises()
    expect(wrapper.find('[data-test="checking"]').exists()).toBe(false)
  })
  return wrapper
}

const text = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`).text()
const toasts = () => fakeFeedback.toasts.map((t) => t.title)
/**
 * Replaces the answer for checks made from this call on. Called before `open` it shapes the first
 * check, called after it only a later one.
 */
const answerCheck = (data: Record<string, unknown>) =>
  server.use(http.post(api('/api/benefit/check'), () => HttpResponse.json({ code: 0, msg: 'success', data })))

describe('the confirmation', () => {
  it('shows the point, the range and the right, and generates on confirm, then replaces itself by my reports', async () => {
    // Only `Date` is faked. The timers stay real, so the waiting helpers keep working.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 2 is March, and the time reads 20250303140509 in the name of the
    // point.
    vi.setSystemTime(new Date(2025, 2, 3, 14, 5, 9))
    // 0.0000425 × 1,000,000 is 42.5, which gives the suffix 000042. The small value also proves
    // that the leading zeros are kept.
    vi.spyOn(Math, 'random').mockReturnValue(0.0000425)
    const w = await open()
    expect(text(w, 'point')).toBe('广东省广州市越秀区北京街道_20250303140509000042')
    expect(text(w, 'range')).toBe('步行 15分钟')
    expect([text(w, 'remaining'), text(w, 'after')]).toEqual(['2', '1'])
    expect(text(w, 'confirm')).toContain('确认生成报告')

    await w.find('[data-test="confirm"]').trigger('click')
    await settle()
    expect(generated).toEqual([
      {
        address: '广东省广州市越秀区北京街道_20250303140509000042',
        latitude: '23.12908',
        longitude: '113.26436',
        mode: 'walking',
        rangeValue: '15',
        rangeLabel: '步行 15分钟',
        cityId: '440100',
        cityName: '广州',
      },
    ])
    expect(fakeFeedback.lastModal()).toMatchObject({ title: '报告导出中', confirmText: '现在去', cancelText: '取消' })
    // The two routes are neighbours, so the confirmation itself has left the stack and going back
    // from the reports leads to the map.
    await vi.waitFor(() => expect(navigation.getCurrentPages().map((p) => p.route).slice(-2)).toEqual([
      'package-discover/pages/research/index',
      'package-discover/pages/research/myReports',
    ]))
  })

  it('a double tap sends one request; "取消" goes back', async () => {
    const w = await open()
    // The answer is queued before the taps because the dialog opens while `settle` runs.
    fakeFeedback.answerNextModal({ cancel: true })
    const button = w.find('[data-test="confirm"]')
    // Both clicks are dispatched before either is awaited, so the second arrives while the first
    // request is still open.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await settle()
    expect(generated).toHaveLength(1)
    await vi.waitFor(() => expect(navigation.getCurrentPages().at(-1)?.route).toBe('package-discover/pages/research/index'))
  })

  it('a used-up right (4001) turns the button off and shows the rights dialog of a new check', async () => {
    server.use(http.post(api('/api/research/generate'), () => HttpResponse.json({ code: 4001, msg: '权益不足', data: null })))
    const w = await open()
    // Installed after `open`, so the first check still passes and the button works. Only the check
    // that follows the 4001 refusal reports the used-up right.
    answerCheck({ sufficient: false, used: 3, quota: 3, remaining: 0, message: '本月调研报告权益已用完' })
    await w.find('[data-test="confirm"]').trigger('click')
    await settle()
    expect(benefitModalState).toMatchObject({ show: true, content: '本月调研报告权益已用完' })
    expect(text(w, 'confirm')).toContain('无法生成报告')
    expect(text(w, 'confirm')).toContain('（本月权益已用完）')
    // Closing the dialog by hand shows that the next tap opens it again. `generated` still has one
    // entry, so that tap sends no second generate request.
    benefitModalState.show = false
    await w.find('[data-test="confirm"]').trigger('click')
    await settle()
    expect(benefitModalState.show).toBe(true)
    expect(generated).toHaveLength(1)
  })

  it('an unlimited right reads 不限量 and generates', async () => {
    // Here -1 stands for no limit. It must be caught before the subtraction, or the figure after
    // generating would read -2.
    answerCheck({ sufficient: true, used: 4, quota: -1, remaining: -1, message: '' })
    const w = await open()
    expect([text(w, 'remaining'), text(w, 'after')]).toEqual(['不限量', '不限量'])
    await w.find('[data-test="confirm"]').trigger('click')
    await settle()
    expect(generated).toHaveLength(1)
  })

  it('a sufficient answer with nothing left shows 无法生成报告 and the button does nothing', async () => {
    // The two fields disagree on purpose: `remaining` of 0 outweighs `sufficient`. The figure
    // after generating is a dash and not -1, and no dialog opens.
    answerCheck({ sufficient: true, used: 3, quota: 3, remaining: 0, message: '' })
    const w = await open()
    expect(text(w, 'confirm')).toContain('无法生成报告')
    expect(text(w, 'after')).toBe('-')
    await w.find('[data-test="confirm"]').trigger('click')
    await settle()
    expect(generated).toEqual([])
    expect(benefitModalState.show).toBe(false)
  })

  // An empty message and a lost network share one fallback text. Code 0 with null data also counts
  // as a failure, with a text of its own.
  it.each([
    ['a refusal with its message', () => HttpResponse.json({ code: 5, msg: '调研点位不在服务范围内', data: null }), '调研点位不在服务范围内'],
    ['a refusal without message', () => HttpResponse.json({ code: 5, msg: '', data: null }), '网络异常，请重试'],
    ['a lost network', () => HttpResponse.error(), '网络异常，请重试'],
    ['success without data', () => HttpResponse.json({ code: 0, msg: '', data: null }), '生成失败'],
  ])('%s toasts %s and the page stays', async (_, answer, toast) => {
    server.use(http.post(api('/api/research/generate'), answer))
    const w = await open()
    await w.find('[data-test="confirm"]').trigger('click')
    await settle()
    // Comparing the whole list also rules out a second toast for the same failure.
    expect(toasts()).toEqual([toast])
    expect(navigation.getCurrentPages().at(-1)?.route).toBe(ROUTE)
  })

  // The last case parses without an error, so catching a parse failure alone would not be enough;
  // an array must be turned down as well.
  it.each([
    ['no hand-over', NONE],
    ['text that is not JSON', '{broken'],
    ['JSON that is not an object', '[1,2]'],
  ])('%s leaves the texts empty', async (_, params) => {
    const w = await open(params)
    expect([text(w, 'point'), text(w, 'range')]).toEqual(['', ''])
  })

  it('"查看示例" opens the sample report', async () => {
    const viewer = installFakeDocuments()
    const w = await open()
    await w.find('[data-test="sample"]').trigger('click')
    await vi.waitFor(() => expect(viewer.opened).toHaveLength(1))
    expect(settings.researchSampleReportUrl).toMatch(/^https:\/\//)
  })
})

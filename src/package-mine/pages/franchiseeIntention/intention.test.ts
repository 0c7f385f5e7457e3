/*
 * Tests the franchise intention feature in two layers: the plain functions that check, format and
 * build request bodies, and the view and edit pages that use them. The rule cases vary one valid
 * form, so a refusal can be put down to the fields changed. The page tests run against a fresh
 * mock backend and log the two save requests in calls, because their order and contents matter as
 * much as the toast the user sees.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { navigation } from '@/platform/navigation'
import { answerPicker } from '@/libs/openForResult'
import { fakeFeedback, mountPage, pageOpened } from '@/platform/testing'
import { settle } from '@/platform/testing/settle'
import { freshBackend, signIn } from '@/testing/testKit'
import EditPage from './edit.vue'
import ViewPage from './index.vue'
import type { IntentionEditForm } from './intention'
import { baseInfoOf, budgetLine, editRefusal, intentionUpdateOf, intentionView } from './intention'

// Registers unmounting once for the whole file, so no test has to remove its wrappers itself.
enableAutoUnmount(afterEach)

/**
 * A form that passes all checks. The payback period is empty and the mall resources are only
 * blanks, which shows that both are optional.
 */
const filled: IntentionEditForm = {
  intentRegionIds: '440100',
  intentRegionNames: '广州',
  budgetMin: '5',
  budgetMax: '10',
  intentCategoryIds: '101',
  intentCategoryNames: '饮品',
  paybackPeriod: '',
  cityId: 440100,
  cityName: '广州',
  advantage: '十年经验',
  strongMallResource: '  ',
}

describe('the intention rules', () => {
  // Expected texts are the first refusal in the order of the form. The case with three bad fields
  // pins that order: region is named before budget and city. An empty string means that the form
  // may be saved.
  it.each([
    [{ intentRegionIds: '' }, '请选择意向投资区域'],
    [{ budgetMax: '' }, '请填写投资预算区间'],
    [{ budgetMin: '1.5' }, '投资预算请输入正整数'],
    [{ budgetMin: '0' }, '投资预算需大于 0'],
    [{ budgetMin: '10', budgetMax: '5' }, '预算最小值不能大于最大值'],
    [{ intentCategoryIds: '' }, '请选择意向加盟业态'],
    [{ cityId: 0 }, '请选择所在城市'],
    [{ advantage: '   ' }, '请填写优势介绍'],
    [{ intentRegionIds: '', budgetMin: 'x', cityId: 0 }, '请选择意向投资区域'],
    [{}, ''],
  ])('refuses %o with %j', (over, refusal) => {
    expect(editRefusal({ ...filled, ...over })).toBe(refusal)
  })

  it('leaves out the empty mall resources and payback period, and sends null for an unknown record', () => {
    // Record id 0 counts as unknown and becomes null, and mall resources of only blanks are left
    // out.
    expect(baseInfoOf(0, filled)).toEqual({ authId: null, cityId: 440100, cityName: '广州', advantage: '十年经验' })
    // The budget texts '5' and '10' become numbers in the body.
    const body = intentionUpdateOf(1, filled)
    expect(body).toMatchObject({ authId: 1, budgetMin: 5, budgetMax: 10, submitType: 2 })
    expect(body).not.toHaveProperty('paybackPeriod')
  })

  // Zero for both ends reads the same as no budget, while one missing end counts as 0: a maximum
  // of 30 alone gives "0 至 30万".
  it.each([
    [{ budgetMin: 0, budgetMax: 0 }, '-'],
    [{}, '-'],
    [{ budgetMin: 50, budgetMax: 100 }, '50 至 100万'],
    [{ budgetMax: 30 }, '0 至 30万'],
  ])('reads the budget %o as %j', (auth, line) => {
    expect(budgetLine(auth)).toBe(line)
  })

  it('strips the commas around stored formats and shows "-" for missing values', () => {
    const rows = intentionView({ intentCategoryNames: ',饮品,烘焙,' }).sections.flatMap((s) => s.rows)
    expect(rows.find((r) => r.label === '意向加盟业态')?.value).toBe('饮品,烘焙')
    // Only the category was given, so the other six rows must read "-". The comparison also fixes
    // the order of the rows across the sections.
    expect(rows.filter((r) => r.value === '-').map((r) => r.label)).toEqual(['意向投资区域', '投资预算区间', '期望回本周期', '所在地', '优势介绍', '强合作商场资源'])
  })
})

describe('the pages', () => {
  const calls: { path: string; body: Record<string, unknown> }[] = []
  beforeEach(async () => {
    await freshBackend()
    signIn()
    // The array is shared by the tests and its binding is constant, so it is emptied in place.
    calls.length = 0
    server.events.on('request:start', ({ request }) => {
      const path = new URL(request.url).pathname
      // Other requests, such as loading the record, are left out, so calls can be compared as a
      // whole.
      if (!path.endsWith('/saveBaseInfo') && !path.endsWith('/intentionSubmit')) return
      void request.clone().json().then((body: Record<string, unknown>) => calls.push({ path: path.split('/').at(-1)!, body }))
    })
  })
  afterEach(() => {
    server.events.removeAllListeners()
    // One test replaces the clock; putting it back here works even when that test fails halfway.
    vi.useRealTimers()
  })

  async function openEdit() {
    // Puts the view page beneath the edit page, so that going back after a save has somewhere to
    // land.
    await navigation.navigateTo('/package-mine/pages/franchiseeIntention/index')
    const { wrapper } = await mountPage(EditPage, '/package-mine/pages/franchiseeIntention/edit')
    await settle()
    return wrapper
  }
  const type = (w: VueWrapper, which: 'min' | 'max', value: string) => w.find(`[data-test="budget-${which}"]`).setValue(value)
  const toasts = () => fakeFeedback.toasts.map((t) => t.title)

  it('shows the sample record on the view page', async () => {
    const { wrapper } = await mountPage(ViewPage, '/package-mine/pages/franchiseeIntention/index')
    await settle()
    expect(wrapper.find('[data-test="投资预算区间"]').text()).toContain('50 至 100万')
    expect(wrapper.find('[data-test="意向加盟业态"]').text()).toContain('饮品,烘焙甜品')
  })

  it('saves the base info, then the intention with submitType 2, and goes back', async () => {
    const w = await openEdit()
    expect((w.find('[data-test="budget-min"]').element as HTMLInputElement).value).toBe('50')
    await type(w, 'max', '120')
    await w.find('[data-test="submit"]').trigger('click')
    await settle()
    // The order is part of the contract: the intention follows only after the base info.
    expect(calls.map((c) => c.path)).toEqual(['saveBaseInfo', 'intentionSubmit'])
    expect(calls[0]!.body).toMatchObject({ authId: 1, cityId: 440100, strongMallResource: '汀岚汇购物中心、屿光天地' })
    expect(calls[1]!.body).toMatchObject({ authId: 1, budgetMin: 50, budgetMax: 120, intentCategoryIds: '101,104', submitType: 2 })
    expect(toasts()).toContain('更新成功')
    await pageOpened('package-mine/pages/franchiseeIntention/index')
  })

  it('sends no intention after a refused base info', async () => {
    // The refusal has to stop the chain, so calls ends with the first path and no success toast
    // appears.
    server.use(http.post(api('/franchiseeAuth/saveBaseInfo'), () => HttpResponse.json({ code: 5, msg: '请完善基础信息', data: null })))
    const w = await openEdit()
    await w.find('[data-test="submit"]').trigger('click')
    await settle()
    expect(calls.map((c) => c.path)).toEqual(['saveBaseInfo'])
    expect(toasts()).not.toContain('更新成功')
  })

  it('warns once per 1500 ms of off-number typing and keeps the text as typed', async () => {
    const w = await openEdit()
    // Only Date is replaced. Timers keep running for settle, while the time stands still until the
    // test moves it.
    vi.useFakeTimers({ toFake: ['Date'] })
    await type(w, 'min', '5a')
    await type(w, 'min', '5ab')
    vi.setSystemTime(Date.now() + 1500)
    await type(w, 'min', '5abc')
    // '5a' warns, '5ab' falls at the same instant and stays silent, and '5abc' comes 1500 ms later
    // and warns again: two toasts for three inputs.
    expect(toasts().filter((t) => t === '请输入正整数')).toHaveLength(2)
    expect((w.find('[data-test="budget-min"]').element as HTMLInputElement).value).toBe('5abc')
  })

  it('clears the city on an empty city answer, and then refuses to save', async () => {
    const w = await openEdit()
    await w.find('[data-test="city"]').trigger('click')
    await pageOpened('package-discover/pages/city/index')
    // The answer is handed over while the city page is still open; going back then returns to the
    // edit page.
    answerPicker('package-discover/pages/city/index', { cityId: '', cityName: '' })
    await navigation.navigateBack(1)
    await settle()
    expect(w.find('[data-test="city"]').text()).toContain('请选择所在城市')
    await w.find('[data-test="submit"]').trigger('click')
    expect(toasts()).toContain('请选择所在城市')
  })

  it('asks for the record again instead of saving while it has no id, then saves once it has', async () => {
    const noId = { id: 0, state: 6, cityId: 440100, cityName: '广州', advantage: '十年经验', intentRegionIds: '440100', intentRegionNames: '广州', budgetMin: 5, budgetMax: 10, intentCategoryIds: '101', intentCategoryNames: '饮品' }
    // Only the first load returns a record with id 0. The next one falls through to the mock
    // backend, whose record has id 1.
    server.use(http.post(api('/franchiseeAuth/getInfo'), () => HttpResponse.json({ code: 0, msg: '', data: { auth: noId, enterpriseList: [] } }), { once: true }))
    const w = await openEdit()
    await w.find('[data-test="submit"]').trigger('click')
    await settle()
    expect(toasts()).toContain('加载失败，请重试')
    // The first click found no id, so it spent itself on loading the record again and saved
    // nothing.
    expect(calls).toEqual([])
    await w.find('[data-test="submit"]').trigger('click')
    await settle()
    // Both bodies carry the id 1 of the reloaded record, not the 0 the page started with.
    expect(calls.map((c) => [c.path, c.body.authId])).toEqual([
      ['saveBaseInfo', 1],
      ['intentionSubmit', 1],
    ])
  })
})

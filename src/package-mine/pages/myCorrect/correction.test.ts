/*
 * Covers the correction records from three sides: the functions that derive texts, tags, pictures
 * and targets from a record, the paged list, and the detail page. `rec` builds a complete record
 * from which each case changes a few fields. The list page hands a record to the detail page as
 * JSON in the `data` query, so the tests also follow one through that query and feed in broken
 * ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { navigation } from '@/platform/navigation'
import { mountPage, pageOpened } from '@/platform/testing'
import { settle } from '@/platform/testing/settle'
import { freshBackend, signIn, spyOnPost } from '@/testing/testKit'
import { List, PullRefresh } from 'vant'
import ListPage from './index.vue'
import DetailPage from './detail.vue'
import type { CorrectionRecord } from './correction'
import { detailPic, kindTags, objectTarget, objectText, recordOfQuery } from './correction'

enableAutoUnmount(afterEach)

/**
 * The two error texts differ on purpose, so a test can tell which of them the tags came from.
 * `errtype` also ends in a comma, which must not yield an empty tag.
 */
const rec = (over: Partial<CorrectionRecord>): CorrectionRecord => ({
  id: 7,
  type: 1,
  name: '汀岚汇购物中心',
  pic: '',
  addTime: '',
  state: 3,
  remark: '',
  integral: 0,
  errtype: '名称有误, 面积有误,',
  limkType: '号码有误',
  userName: '',
  userZhiwu: '经理',
  ...over,
})

describe('the type table', () => {
  // Types 3 and 4 with a `userName` show the person and post and take their tags from `limkType`.
  // Type 3 without one falls back to the record's name and `errtype`. In the type 4 case the
  // explicit undefined overrides the default post, which leaves "王静 | " with nothing after the
  // separator.
  it.each([
    ['1 project', { type: 1 }, '汀岚汇购物中心', ['名称有误', '面积有误'], 'package-discover/pages/project/detail'],
    ['2 brand', { type: 2 }, '汀岚汇购物中心', ['名称有误', '面积有误'], 'package-discover/pages/brand/detail'],
    ['3 with a person', { type: 3, userName: '周明远' }, '周明远 | 经理', ['号码有误'], 'package-discover/pages/project/detail'],
    ['3 without a person', { type: 3 }, '汀岚汇购物中心', ['名称有误', '面积有误'], 'package-discover/pages/project/detail'],
    ['4 brand contact', { type: 4, userName: '王静', userZhiwu: undefined }, '王静 | ', ['号码有误'], 'package-discover/pages/brand/detail'],
    ['5 franchisee', { type: 5 }, '汀岚汇购物中心', ['名称有误', '面积有误'], 'package-discover/pages/franchisee/detail'],
  ])('type %s', (_, over, object, kinds, route) => {
    const r = rec(over)
    expect(objectText(r)).toBe(object)
    expect(kindTags(r)).toEqual(kinds)
    expect(objectTarget(r)).toEqual({ route, id: 7 })
  })

  // An id must be a positive whole number written in digits only, and the type must have a route;
  // otherwise the target is null and nothing opens.
  it.each([
    ['a type outside 1 to 5', { type: 9 }],
    ['an empty id', { id: '' }],
    ['a negative id', { id: -3 }],
    ['a fractional id', { id: 1.5 }],
    ['an id with more than digits', { id: '7;drop' }],
  ])('opens nothing for %s', (_, over) => {
    expect(objectTarget(rec(over))).toBeNull()
  })

  // A web picture gets a query asking for a size of 300, a local path is left as it is, and an
  // empty one becomes the placeholder.
  it.each([
    ['https://img.jipu.example/a.png', /^https:\/\/img\.jipu\.example\/a\.png\?.*300/],
    ['/static/sample/a.png', /^\/static\/sample\/a\.png$/],
    ['', /^\/static\/images\/placeUser3\.png$/],
  ])('sizes the detail picture %j only for web pictures', (pic, shown) => {
    expect(detailPic(rec({ pic }))).toMatch(shown)
  })

  // Each field is judged on its own: an object given as `name` turns into empty text, while the
  // valid state 6 beside it is kept. Text that is not JSON gives the full set of defaults instead
  // of throwing.
  it('falls back to the defaults for a broken or junk query, and keeps only plain values', () => {
    expect(recordOfQuery('{broken')).toMatchObject({ type: 1, state: 3, integral: 0, id: '', name: '' })
    expect(recordOfQuery(undefined)).toMatchObject({ type: 1, state: 3 })
    expect(recordOfQuery(JSON.stringify({ name: { html: '<b>' }, state: 6 }))).toMatchObject({ name: '', state: 6 })
  })
})

describe('the list page', () => {
  let asks: { pageNum: number; state: number }[]
  beforeEach(async () => {
    await freshBackend()
    signIn()
    asks = spyOnPost('/my/getErrorList') as typeof asks
    // the rows fill the view: the end of the list lies below it until the member scrolls there
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      // Vant's List loads by itself once its placeholder is near the bottom of the scroller. At
      // 10000 it stays out of reach while everything else sits at 0, so page 2 is requested only
      // when a test emits the load event.
      const y = this.classList.contains('van-list__placeholder') ? 10_000 : 0
      return { top: y, bottom: y, left: 0, right: 0, width: 0, height: 0, x: 0, y, toJSON: () => ({}) }
    })
  })
  // The spy sits on the prototype shared by all elements, so it must be removed before other tests
  // measure anything.
  afterEach(() => vi.restoreAllMocks())

  async function open() {
    const { wrapper } = await mountPage(ListPage, '/package-mine/pages/myCorrect/index')
    await settle()
    return { w: wrapper }
  }
  const cards = (w: VueWrapper) => w.findAll('[data-test="correction"]')
  // the member scrolls to the end of the list, where it asks for the next page
  const toEnd = (w: VueWrapper) => w.findComponent(List).vm.$emit('load')

  it('loads 15 rows, then the rest, asking each tab for its state', async () => {
    const { w } = await open()
    expect(cards(w)).toHaveLength(15)
    toEnd(w)
    await settle()
    // The second page brings 6 rows, fewer than 15, and so ends the list.
    expect(cards(w)).toHaveLength(21)
    expect(w.text()).toContain('没有更多了')
    await w.findAll('.underline-tabs__tab').find((t) => t.text() === '未通过')!.trigger('click')
    await settle()
    // Each pair is page and state. The first tab asks with state 0 and 未通过 with state 2, starting
    // at its own page 1 rather than continuing from the other tab's page 2.
    expect(asks.map((a) => [a.pageNum, a.state])).toEqual([
      [1, 0],
      [2, 0],
      [1, 2],
    ])
    expect(cards(w).every((c) => c.find('[data-test="stamp"]').attributes('src') === '/static/images/identity/stamp-rejected.png')).toBe(true)
    expect(w.find('[data-test="reason"]').text()).toBe('驳回原因：提交的信息与核实结果不符')
  })

  it('reloads the current tab from page 1 on a pull-down', async () => {
    const { w } = await open()
    toEnd(w)
    await settle()
    w.findComponent(PullRefresh).vm.$emit('refresh')
    await settle()
    expect(asks.map((a) => a.pageNum)).toEqual([1, 2, 1])
    // The count falls from 21 to 15, so the refreshed page replaces the old rows rather than being
    // added to them.
    expect(cards(w)).toHaveLength(15)
  })

  it('asks again for a next page that failed instead of skipping it', async () => {
    const { w } = await open()
    // Registered after `open`, so the first page loads normally and the single failure hits page
    // 2.
    server.use(http.post(api('/my/getErrorList'), () => HttpResponse.error(), { once: true }))
    toEnd(w)
    await settle()
    expect(cards(w)).toHaveLength(15)
    toEnd(w)
    await settle()
    // the refused call never reached the spy's handler: the one page 2 it saw is the second ask
    expect(asks.map((a) => a.pageNum)).toEqual([1, 2])
    expect(cards(w)).toHaveLength(21)
  })

  it('offers the retry row after a failed first load, and a tap loads', async () => {
    // Here the failing handler must be in place before `open`, because mounting already sends the
    // first request.
    server.use(http.post(api('/my/getErrorList'), () => HttpResponse.error(), { once: true }))
    const { w } = await open()
    expect(w.text()).toContain('请求失败，点击重新加载')
    expect(w.text()).not.toContain('暂无纠错记录')
    await w.find('.van-list__error-text').trigger('click')
    await settle()
    expect(cards(w)).toHaveLength(15)
  })

  it('hands the tapped record to the detail page, which opens the object', async () => {
    const { w } = await open()
    await cards(w)[0]!.trigger('click')
    await pageOpened('package-mine/pages/myCorrect/detail')
    const top = navigation.getCurrentPages().at(-1)!
    // The detail page is mounted by hand with exactly the `data` option that the tap left on the
    // page stack, so what it shows has really travelled through the query.
    const { wrapper } = await mountPage(DetailPage, `/package-mine/pages/myCorrect/detail?data=${top.options.data ?? ''}`)
    expect(wrapper.find('[data-test="object"]').text()).toContain('周明远 | 招商总监')
    expect(wrapper.find('[data-test="audit"]').text()).toContain('+20')
    expect(wrapper.find('[data-test="related"]').text()).toContain('负责招商业态')
    await wrapper.find('[data-test="object"]').trigger('click')
    await pageOpened('package-discover/pages/project/detail')
    // The id arrives as the string "1", since page options are carried in the URL.
    expect(navigation.getCurrentPages().at(-1)?.options).toEqual({ id: '1' })
  })
})

describe('the detail page', () => {
  // No sign-in is needed, as these tests draw only what the query carries.
  beforeEach(() => freshBackend())

  // The reason line needs a remark as well as state 2: with an empty remark only 已驳回 appears. A
  // passed record in state 6 shows its points as "+10" and no reason.
  it.each([
    [{ state: 2, remark: '' }, ['已驳回'], ['驳回原因', '奖励积分']],
    [{ state: 2, remark: '资料不符' }, ['已驳回', '驳回原因资料不符'], ['奖励积分']],
    [{ state: 6, integral: 10 }, ['已通过', '+10'], ['驳回原因']],
  ])('shows the review of %o', async (over, shown, hidden) => {
    const { wrapper } = await mountPage(DetailPage, `/package-mine/pages/myCorrect/detail?data=${encodeURIComponent(JSON.stringify(rec(over)))}`)
    const text = wrapper.find('[data-test="audit"]').text()
    for (const s of shown) expect(text).toContain(s)
    for (const s of hidden) expect(text).not.toContain(s)
  })

  it('shows the defaults and opens nothing for a broken record', async () => {
    // The query decodes to "{broken", which is not valid JSON, so the page works with the default
    // record.
    const { wrapper } = await mountPage(DetailPage, '/package-mine/pages/myCorrect/detail?data=%7Bbroken')
    expect(wrapper.find('[data-test="pic"]').attributes('src')).toBe('/static/images/placeUser3.png')
    // The default state is 3, for which the review block is not drawn.
    expect(wrapper.find('[data-test="audit"]').exists()).toBe(false)
    // The default id is empty, so there is no target and the tap must leave the detail page on
    // top.
    await wrapper.find('[data-test="object"]').trigger('click')
    await settle()
    expect(navigation.getCurrentPages().at(-1)?.route).toBe('package-mine/pages/myCorrect/detail')
  })
})

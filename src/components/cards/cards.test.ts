/*
 * Checks the list cards from their text rules up to the opening of a detail page. The field
 * functions run first on bare items, then mounted cards are read through their CSS classes, and
 * finally a click is followed through the benefit request to the navigation stack. That last group
 * answers the request with handlers of its own and starts each test with a stored token and a
 * reset stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { issueToken } from '@mock/session'
import { settings } from '@/config/settings'
import { navigation } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { resetNavigation } from '@/platform/testing'
import type { BrandListItem, FranchiseeListItem, ProjectListItem, ShopListItem } from '@/types/discover'
import type { ReportItem } from '@/types/content'
import BrandCard from './BrandCard.vue'
import FranchiseeCard from './FranchiseeCard.vue'
import ProjectCard from './ProjectCard.vue'
import ShopCard from './ShopCard.vue'
import ReportCard from './ReportCard.vue'
import StatItem from './StatItem.vue'
import { brandInvestRange, brandStoreCount, franchiseeBudget, franchiseeCount, projectMetaLine, shopMetaLine } from './cardFields'
import { useActiveStatusColor } from './useActiveStatusColor'

/**
 * The given fields are spread last, so a case can also replace the default id, as the detail page
 * tests do.
 */
const brand = (fields: Partial<BrandListItem>): BrandListItem => ({ brandId: 1, brandName: '雾屿鲜茶', ...fields })
const shop = (fields: Partial<ShopListItem>): ShopListItem => ({ id: 1, shopName: 'L1-08', ...fields })

describe('card field rules', () => {
  // A brand's 0 is kept as a count, while the franchisee cases below turn the same 0 into "-".
  it.each([
    [0, '0'],
    [1260, '1260'],
    [undefined, '-'],
    [null, '-'],
  ])('a brand store count of %j shows %s', (storeCount, shown) => {
    expect(brandStoreCount(brand({ storeCount }))).toBe(shown)
  })

  // Numbers and numeric text give the same range. One blank end blanks all of it, and 0 counts as
  // blank, so 0 to 40 is "-" and not "0-40".
  it.each([
    [25, 40, '25-40'],
    ['25', '40', '25-40'],
    [25, undefined, '-'],
    [0, 40, '-'],
    ['', 40, '-'],
  ])('a brand investment of %j to %j shows %s', (investMin, investMax, shown) => {
    expect(brandInvestRange(brand({ investMin, investMax }))).toBe(shown)
  })

  it.each([
    [0, '-'],
    [null, '-'],
    [18, '18'],
  ])('a franchisee count of %j shows %s', (count, shown) => {
    expect(franchiseeCount(count)).toBe(shown)
  })

  // Only an ending is split off: "10-20万元" first loses 元, then its 万 becomes the unit. "300万以上"
  // has 万 in the middle, so it stays whole with no unit.
  it.each([
    ['10-20万元', { value: '10-20', unit: '万' }],
    ['100-200万', { value: '100-200', unit: '万' }],
    ['300万以上', { value: '300万以上', unit: '' }],
    ['', { value: '-', unit: '' }],
    [undefined, { value: '-', unit: '' }],
  ])('a budget of %j shows %j', (budgetText, shown) => {
    expect(franchiseeBudget({ authId: 1, userName: '陈先生', budgetText })).toEqual(shown)
  })

  // In the last case 2000 has no status text and an area of 0 is blank, so every part is dropped
  // and no stray separator remains.
  it.each([
    [{ xmZhuangTai: 2072, wuYeLx: '购物中心', shangYeMianji: 12 }, '已开业 | 购物中心 | 12万㎡'],
    [{ xmZhuangTai: 2071, xiangmudangci: '高档' }, '未开业 | 高档'],
    [{ xmZhuangTai: 2000, shangYeMianji: 0 }, ''],
  ])('the project meta line of %j is %j', (fields, line) => {
    expect(projectMetaLine({ projectId: 1, projectName: '汀岚汇', ...fields })).toBe(line)
  })

  // The project name is trimmed before the floor is appended to it. A floor without a project gets
  // the prefix 位于, and an area alone stands without a separator.
  it.each([
    [{ projectName: '  汀岚汇购物中心 ', floorCode: 'B1', buildArea: 80 }, '汀岚汇购物中心B1楼 | 80㎡'],
    [{ projectName: '', floorCode: 'B1' }, '位于B1楼'],
    [{ buildArea: 80 }, '80㎡'],
    [{ projectName: '屿见里' }, '屿见里'],
  ])('the shop meta line of %j is %j', (fields, line) => {
    expect(shopMetaLine(shop(fields))).toBe(line)
  })

  // `constructor` is a name that plain objects inherit. It must get the fallback colours like any
  // unknown label, which a bare lookup in the table would not give.
  it.each([
    ['在线', '#0fc6c2', '#0fc6c2'],
    ['今日活跃', '#f77234', '#f77234'],
    ['3天前活跃', '#86909c', '#c9cdd4'],
    ['constructor', '#86909c', '#c9cdd4'],
  ])('activity %s is drawn in %s with a %s border', (label, text, border) => {
    const { textColor, borderColor } = useActiveStatusColor(() => label)
    expect([textColor.value, borderColor.value]).toEqual([text, border])
  })
})

describe('cards as drawn', () => {
  it('a brand shows its tags in order, units after "-", and the industry line only when present', () => {
    const w = mount(BrandCard, {
      props: { item: brand({ zhaoShangStatus: '招商中', expandStatus: '拓店中', storeCount: 0, investMin: 25, listIndustryType: '' }) },
    })
    expect(w.findAll('.jp-badge').map((b) => b.text())).toEqual(['招商中', '拓店中'])
    // The card adds units after the field text, so an investment with only its lower end reads "-"
    // and still carries 万.
    expect(w.findAll('.jp-stat__value').map((s) => s.text())).toEqual(['0家', '-', '-万'])
    expect(w.find('.jp-card__line').exists()).toBe(false)
    expect(w.find('img').attributes('src')).toBe('/static/images/placeholder.png')
    // Near misses of the two accepted status texts must not draw a badge.
    const other = mount(BrandCard, { props: { item: brand({ zhaoShangStatus: '暂停招商', expandStatus: '拓店' }) } })
    expect(other.findAll('.jp-badge')).toHaveLength(0)
  })

  it('a franchisee shows its activity as dot and tag, and "-" for a zero store count', () => {
    const item: FranchiseeListItem = { authId: 4001, userName: '陈先生', cityName: '广州', activeStatus: '在线', storeCount: 0, brandCount: 3, budgetText: '50-100万元' }
    const w = mount(FranchiseeCard, { props: { item } })
    expect(w.find('.jp-fcard__tag').text()).toBe('在线')
    expect(w.find('.jp-fcard__dot').exists()).toBe(true)
    // The budget "50-100万元" arrives as value and unit and is drawn joined again, without 元.
    expect(w.findAll('.jp-stat__value').map((s) => s.text())).toEqual(['-家', '3个', '50-100万'])
    const quiet = mount(FranchiseeCard, { props: { item: { ...item, activeStatus: '' } } })
    expect(quiet.find('.jp-fcard__tag').exists()).toBe(false)
    expect(quiet.find('.jp-fcard__dot').exists()).toBe(false)
  })

  it('a project shows 招商中 only for the number 1', () => {
    const item: ProjectListItem = { projectId: 2001, projectName: '汀岚汇', isZhaoShang: 1 }
    expect(mount(ProjectCard, { props: { item } }).find('.jp-badge').text()).toBe('招商中')
    // The cast gets text past the item type, to show that "1" is not taken for the number 1.
    const asText = { ...item, isZhaoShang: '1' } as unknown as ProjectListItem
    expect(mount(ProjectCard, { props: { item: asText } }).find('.jp-badge').exists()).toBe(false)
  })

  it('a shop shows its first two highlight tags', () => {
    const w = mount(ShopCard, { props: { item: shop({ highlightTags: ['临街', '双门头', '可明火', '带露台', '层高6米'] }) } })
    expect(w.findAll('.jp-badge--highlight').map((b) => b.text())).toEqual(['临街', '双门头'])
  })

  it('a report shows three tags and its corner badge, blue when no colour is given', () => {
    const item: ReportItem = { id: 1, pic: '', name: '2025商业地产年报', tagArr: ['年报', '购物中心', '品牌', '数据'], subscriptText: '独家' }
    const w = mount(ReportCard, { props: { item } })
    expect(w.findAll('.jp-rcard__tag').map((t) => t.text())).toEqual(['年报', '购物中心', '品牌'])
    expect(w.find('.jp-rcard__badge').attributes('style')).toContain('#0074ff')
    expect(mount(ReportCard, { props: { item: { ...item, subscriptText: '' } } }).find('.jp-rcard__badge').exists()).toBe(false)
  })

  // A points value of 0 and an empty list price each remove their element, while ¥ is put before a
  // number and a text price alike.
  it.each([
    ['points and list price', { integral: 250, underlinedPrice: 99 }, '250', '¥99'],
    ['points given with their unit', { integral: '200积分', underlinedPrice: '199' }, '200积分', '¥199'],
    ['no points at 0', { integral: 0, underlinedPrice: 99 }, null, '¥99'],
    ['no list price when empty', { integral: 250, underlinedPrice: '' }, '250', null],
  ])('a report foot shows %s', (_, price, points, listPrice) => {
    const w = mount(ReportCard, { props: { item: { id: 1, pic: '', name: '年报', addTime: '2025-06-30', ...price } } })
    // Gives null for an absent element, so that a case can tell it from one drawn empty.
    const text = (sel: string) => (w.find(sel).exists() ? w.find(sel).text() : null)
    expect([text('.jp-rcard__integral'), text('.jp-rcard__price'), text('.jp-rcard__time')]).toEqual([points, listPrice, '2025-06-30'])
  })

  it('a stat shows its unit only when there is one', () => {
    expect(mount(StatItem, { props: { value: '1.2%', label: '门店净增' } }).find('.jp-stat__unit').exists()).toBe(false)
    expect(mount(StatItem, { props: { value: '86', unit: '家', label: '门店数' } }).find('.jp-stat__unit').text()).toBe('家')
  })
})

describe('opening a detail page', () => {
  const API = settings.apiBaseUrl
  // The navigation stack outlives a single test, and the last test compares the whole of it, so
  // each starts again from the home tab.
  beforeEach(async () => {
    storage.set('token', issueToken('13800138000'))
    await resetNavigation()
  })

  it('checks the detail-view right for the entry and then opens its detail route', async () => {
    // Collects every request body, so the comparison below proves both the content and that one
    // tap made exactly one check.
    const checks: unknown[] = []
    server.use(
      http.post(`${API}/api/benefit/check`, async ({ request }) => {
        checks.push(await request.json())
        return HttpResponse.json({ code: 0, msg: '', data: { sufficient: true, used: 1, quota: 30, remaining: 29, message: '' } })
      }),
    )
    // The space, `&` and `=` would break the query apart if the id were joined in unescaped. The
    // check's body carries the raw id, while the page's options hold the encoded one.
    const w = mount(ShopCard, { props: { item: shop({ id: 'S 1&x=2' }) } })
    await w.trigger('click')
    // The card does not hand back the pending check, so awaiting the click is not enough and the
    // stack is polled.
    await vi.waitFor(() => expect(navigation.getCurrentPages().at(-1)?.route).toBe('package-discover/pages/shop/detail'))
    expect(checks).toEqual([{ benefitType: 2, objectType: 'shop', objectId: 'S 1&x=2' }])
    // the id stays one query value, whatever it holds
    expect(navigation.getCurrentPages().at(-1)?.options).toEqual({ id: 'S%201%26x%3D2' })
  })

  it('stays when the right is used up', async () => {
    server.use(
      http.post(`${API}/api/benefit/check`, () =>
        HttpResponse.json({ code: 0, msg: '', data: { sufficient: false, used: 30, quota: 30, remaining: 0, message: '今日详情查看次数已用完' } }),
      ),
    )
    const w = mount(BrandCard, { props: { item: brand({ brandId: 1001 }) } })
    await w.trigger('click')
    // A navigation that must not happen gives nothing to wait for, so a short pause lets the
    // refusal arrive before the stack is compared.
    await new Promise((r) => setTimeout(r, 20))
    expect(navigation.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })
})

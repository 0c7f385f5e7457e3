/*
 * Mounts the brand detail page against the mock server and checks what the viewer sees, which
 * requests go out and where taps lead. A visit passes through the id check, the right check and
 * then the loads, and the tests stop it at each stage. Recorders and changed answers must be set
 * up before the page opens, since opening already sends requests. The mock's sample brands supply
 * the data unless a test overrides an endpoint.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { settings } from '@/config/settings'
import { navigation } from '@/platform/navigation'
import { fakeFeedback, resetNavigation } from '@/platform/testing'
import { anchorsOf, openDetailPage, recordCalls, rowsOf } from '../../components/detailTesting'
import BrandDetailPage from './detail.vue'

const API = settings.apiBaseUrl
const URL = '/package-discover/pages/brand/detail'
/**
 * The refusal is a successful answer (code 0) whose data says the right is insufficient. `data` is
 * spread last, so a test can add to or replace any of the default fields.
 */
const refuse = (data: Record<string, unknown>) =>
  server.use(http.post(`${API}/api/benefit/check`, () => HttpResponse.json({ code: 0, msg: '', data: { sufficient: false, used: 30, quota: 30, remaining: 0, ...data } })))

beforeEach(async () => {
  server.events.removeAllListeners()
  await resetNavigation()
})

describe('brand detail: opening', () => {
  // A missing or empty id differs from a malformed one, tested next: here the skeleton stays,
  // there an error text replaces it.
  it.each(['', '?id='])('%j keeps the skeleton and sends nothing', async (query) => {
    const calls = recordCalls()
    // The loading state never ends on this path, so the helper is told not to wait for a settled
    // page; the flush below gives any stray request time to show up.
    const { wrapper } = await openDetailPage(BrandDetailPage, `${URL}${query}`, { settled: false })
    await flushPromises()
    expect(wrapper.find('.jp-dskel').exists()).toBe(true)
    expect(calls).toEqual([])
  })

  it.each(['?id=abc', '?id=-1', '?id=1.5', '?id=NaN'])('%j is no id: "链接无效" under a bar with only its back button, and nothing is sent', async (query) => {
    const calls = recordCalls()
    const { wrapper } = await openDetailPage(BrandDetailPage, `${URL}${query}`, { settled: false })
    await flushPromises()
    expect(wrapper.get('[data-test="detail-unusable"]').text()).toBe('链接无效')
    expect(wrapper.find('.jp-dskel').exists()).toBe(false)
    expect(wrapper.find('.jp-dbar').exists()).toBe(false)
    // An icon button has no text of its own, so its aria-label is read first and its text only
    // when there is none.
    expect(wrapper.findAll('.jp-dnav button').map((b) => b.attributes('aria-label') ?? b.text())).toEqual(['返回'])
    expect(calls).toEqual([])
  })

  it('a used-up right with certification shows "知道了" and "立即认证", loads nothing, and "知道了" leaves the empty page', async () => {
    const calls = recordCalls()
    const { wrapper } = await openDetailPage(BrandDetailPage, `${URL}?id=9`)
    const lock = wrapper.find('.jp-lock')
    expect(lock.text()).toContain('今日详情查看次数（30次）已用完')
    expect(lock.findAll('button').map((b) => b.text())).toEqual(['知道了', '立即认证'])
    // The right is checked before anything else, and a refusal ends opening there, so no brand
    // data is requested.
    expect(calls.map((c) => c.path)).toEqual(['/api/benefit/check'])
    await lock.findAll('button')[0]!.trigger('click')
    expect(wrapper.find('.jp-lock').exists()).toBe(false)
    // Closing the lock does not start the loads. The page shows its placeholders, and with no
    // contacts loaded the main action is off.
    expect(rowsOf(wrapper, '基础信息')).toMatchObject({ 创立时间: '暂无', 客单价: '暂无' })
    expect(wrapper.text()).toContain('暂无品牌介绍')
    expect(wrapper.find('.jp-dbar__action').classes()).toContain('jp-dbar__action--off')
  })

  it('a refusal without certification shows only "我知道了"', async () => {
    // With certification not required, 立即认证 goes away and the single button left has a different
    // label.
    refuse({ message: '详情查看次数已用完', requireCertification: false })
    const { wrapper } = await openDetailPage(BrandDetailPage, `${URL}?id=1`)
    expect(wrapper.find('.jp-lock').findAll('button').map((b) => b.text())).toEqual(['我知道了'])
  })

  it('signed out: the login page opens, no lock shows and nothing loads', async () => {
    const calls = recordCalls()
    // An empty mobile stands for a signed-out viewer.
    const { wrapper } = await openDetailPage(BrandDetailPage, `${URL}?id=1`, { mobile: '' })
    expect(wrapper.find('.jp-lock').exists()).toBe(false)
    // Navigation finishes asynchronously, so the route is polled instead of read once.
    await vi.waitFor(() => expect(navigation.getCurrentPages().at(-1)?.route).toBe('package-login/pages/index/index'))
    expect(calls.map((c) => c.path)).toEqual(['/api/benefit/check'])
  })
})

describe('brand detail: the sample brand 1', () => {
  it('fills every section, and sends the grant code on the detail call only', async () => {
    const calls = recordCalls()
    const { wrapper } = await openDetailPage(BrandDetailPage, `${URL}?id=1&oauthCode=g1&from=chat`)
    // Tabs and sections are compared in full and in order, because each tab scrolls to the section
    // in the same position.
    expect(anchorsOf(wrapper)).toEqual({
      tabs: ['基础信息', '品牌介绍', '加盟信息', '拓展信息', '品牌资讯', '联系人'],
      sections: ['基础信息', '品牌介绍', '加盟信息', '拓展信息', '品牌资讯', '联系人'],
    })
    expect(rowsOf(wrapper, '基础信息')).toEqual({ 创立时间: '2017年', 所属企业: '广州霁屿茶饮管理有限公司', 开店面积: '40-80㎡', 客单价: '18-26元' })
    const stats = wrapper.findAll('.jp-stats__cell').map((c) => c.text())
    // A count of 0 stores is a real value and must read 0, not the "-" used for a missing figure.
    expect(stats).toEqual(['在营门店0家', '门店净增3%', '开店投入28-45万'])
    // `in` tests for the key itself, so a call that carried an empty or undefined code would be
    // found too.
    const withCode = calls.filter((c) => 'oauthCode' in c.body)
    // The brand id goes out as the query's text here, whereas the contact call below sends it as a
    // number.
    expect(withCode).toEqual([{ path: '/brand/getBrandExpandDemand', body: { brandId: '1', oauthCode: 'g1' } }])
    // The news is searched by the brand's name, which is known only after the detail answer; hence
    // the order checked at the end.
    expect(calls.find((c) => c.path === '/brand/brandNewsSearch')?.body).toEqual({ pageNum: 1, pageSize: 3, title: '霁屿茶研社' })
    expect(calls.find((c) => c.path === '/linkman/getLinkmanList')?.body).toEqual({ type: 2, pid: 1 })
    // the contacts go with the first loads; only the news waits for the brand's name
    const paths = calls.map((c) => c.path)
    expect(paths.indexOf('/linkman/getLinkmanList')).toBeLessThan(paths.indexOf('/brand/brandNewsSearch'))
  })

  it('shows news times as local dates or as received', async () => {
    const { wrapper } = await openDetailPage(BrandDetailPage, `${URL}?id=1`)
    // Months count from 0, so 10 is November. The expected date is built with local getters
    // because 02:00 UTC still falls on the previous day in zones far enough west; a fixed text
    // would pass only in some time zones.
    const d = new Date(Date.UTC(2026, 10, 18, 2, 0, 0))
    const local = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    const metas = wrapper.findAll('.jp-brand__news-meta').map((m) => m.text())
    expect(metas[0]).toBe(`霁铺资讯 ${local}`)
    // This date is shown just as it was received, without conversion.
    expect(metas[2]).toBe('新茶饮研究院 2025-08-16')
    expect(wrapper.findAll('.jp-brand__news-pic')).toHaveLength(2)
    await wrapper.findAll('.jp-brand__news')[0]!.trigger('click')
    await vi.waitFor(() => expect(navigation.getCurrentPages().at(-1)).toMatchObject({ route: 'package-news/pages/news/detail', options: { id: '1' } }))
  })

  it('styles an unknown policy like 选址评估 and opens a remark only where there is one', async () => {
    const { wrapper } = await openDetailPage(BrandDetailPage, `${URL}?id=1`)
    const cards = wrapper.findAll('.jp-join__policy')
    expect(cards.map((c) => c.find('.jp-join__policy-code').text())).toContain('金融扶持')
    // The whole card text must equal the name, so this also shows that the unknown policy carries
    // no other text.
    const unknown = cards.find((c) => c.text() === '金融扶持')!
    expect(unknown.find('.jp-join__policy-pic').attributes('src')).toBe('/static/images/detail/policy/01-site-eval.png')
    const blank = cards.find((c) => c.text() === '技术支持')!
    // Without a remark the card has no info mark, and tapping it must open no dialog. This is
    // checked before the next tap, which does open one.
    expect(blank.find('.jp-join__policy-info').exists()).toBe(false)
    await blank.trigger('click')
    expect(fakeFeedback.modals).toEqual([])
    await cards.find((c) => c.text() === '选址评估')!.trigger('click')
    expect(fakeFeedback.lastModal()).toMatchObject({ title: '扶持政策说明', content: '总部拓展团队实地评估商圈、客流与铺位条件', showCancel: false })
  })

  it('marks the viewer\'s own card, shows region chips, and plain rows for cities the tree lacks', async () => {
    const { wrapper } = await openDetailPage(BrandDetailPage, `${URL}?id=1`)
    const cards = wrapper.findAll('.jp-contact')
    const own = cards.find((c) => c.text().includes('林晓'))!
    expect(own.find('.jp-contact__message--off').exists()).toBe(true)
    const abroad = cards.find((c) => c.text().includes('周主管'))!
    // Cities missing from the region tree cannot be grouped, so they appear as plain label and
    // value text.
    expect(abroad.findAll('.jp-contact__detail').map((d) => d.text())).toEqual(['招商区域港澳地区', '拓展区域海外市场'])
    // The first contact's cities are grouped by region, and the number in brackets is the count
    // for that region.
    expect(cards[0]!.findAll('.jp-contact__chip').map((c) => c.text())).toEqual(['华南(1)', '华东(2)'])
    expect(wrapper.find('.jp-dbar__action').text()).toBe('在线咨询')
  })
})

describe('brand detail: failures and management', () => {
  it('without join info: five tabs on five sections, "开店投入" "-" and "暂无拓展数据"', async () => {
    // The request itself succeeds but carries an error code, so the server's own message ends up
    // in a toast.
    server.use(http.post(`${API}/brand/getBrandJoinInfo`, () => HttpResponse.json({ code: 5, msg: '服务繁忙' })))
    const { wrapper } = await openDetailPage(BrandDetailPage, `${URL}?id=1`)
    const { tabs, sections } = anchorsOf(wrapper)
    expect(tabs).toEqual(['基础信息', '品牌介绍', '拓展信息', '品牌资讯', '联系人'])
    // The 加盟信息 tab and its section must go together; a tab left without its section would shift
    // the ones after it.
    expect(sections).toEqual(tabs)
    expect(wrapper.findAll('.jp-stats__cell')[2]!.text()).toBe('开店投入-')
    expect(wrapper.text()).toContain('暂无拓展数据')
    // the other parts still fill
    expect(rowsOf(wrapper, '基础信息').客单价).toBe('18-26元')
    expect(wrapper.findAll('.jp-contact').length).toBeGreaterThan(0)
    expect(fakeFeedback.toasts.map((t) => t.title)).toContain('服务繁忙')
  })

  it('a brand the viewer manages offers "编辑/管理" into the brand form', async () => {
    const { wrapper } = await openDetailPage(BrandDetailPage, `${URL}?id=1003`)
    expect(wrapper.find('.jp-dbar__action').text()).toBe('编辑/管理')
    await wrapper.find('.jp-dbar__action').trigger('click')
    // The name is expected in encoded form, since the page stack keeps the options as they were
    // written into the URL.
    await vi.waitFor(() =>
      expect(navigation.getCurrentPages().at(-1)).toMatchObject({
        route: 'package-login/pages/brand/basicInfo',
        options: { operateType: '2', brandId: '1003', brandName: encodeURIComponent('霁岚茶舍') },
      }),
    )
  })

  it('when the contacts fail the manager sees a disabled "在线咨询" that explains itself', async () => {
    // A network failure this time, not an error code. The same brand offers 编辑/管理 in the test
    // above, so that action depends on the contact list having arrived.
    server.use(http.post(`${API}/linkman/getLinkmanList`, () => HttpResponse.error()))
    const { wrapper } = await openDetailPage(BrandDetailPage, `${URL}?id=1003`)
    const action = wrapper.find('.jp-dbar__action')
    expect(action.text()).toBe('在线咨询')
    expect(action.classes()).toContain('jp-dbar__action--off')
    // The button only looks disabled: it still takes the tap and answers with the hint to collect
    // the brand.
    await action.trigger('click')
    expect(fakeFeedback.lastToast()?.title).toBe('暂无联系人，您可先收藏，后续有更新会通知您')
    expect(wrapper.text()).toContain('暂无联系人')
  })
})

/*
 * Checks the project detail page: its sections, the way failed or empty answers are shown, and the
 * routes to leasing, editing, login and claiming. The helper opens the page with a given query and
 * viewer, and the tests then read rows, anchors and recorded calls. Mock answers are replaced, and
 * recording is started, before the page opens, because it loads its parts while opening. Each part
 * has its own request, so one of them can fail while the others stay filled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { settings } from '@/config/settings'
import { navigation } from '@/platform/navigation'
import { fakeFeedback, resetNavigation } from '@/platform/testing'
import { anchorsOf, openDetailPage, recordCalls, rowsOf } from '../../components/detailTesting'
import ProjectDetailPage from './detail.vue'

const API = settings.apiBaseUrl
const URL = '/package-discover/pages/project/detail'
/**
 * Matched by its beginning, because the title may carry a count, as in '铺位招商（21）'.
 */
const shopTitle = (w: Awaited<ReturnType<typeof openDetailPage>>['wrapper']) =>
  w.findAll('.jp-section__title').find((t) => t.text().startsWith('铺位招商'))!

beforeEach(async () => {
  // Drops request listeners left by the test before, which would otherwise keep running during
  // this one.
  server.events.removeAllListeners()
  await resetNavigation()
})

describe('project detail', () => {
  it('fills the sample project 1: parking rows, figures, shops with their location lines and "更多"', async () => {
    const calls = recordCalls()
    const { wrapper } = await openDetailPage(ProjectDetailPage, `${URL}?id=1&oauthCode=g2&from=chat`)
    // The tab stays '铺位招商' while its section title adds the total of 21, although only three shops
    // are shown on the page.
    expect(anchorsOf(wrapper)).toEqual({ tabs: ['基础信息', '项目介绍', '铺位招商', '联系人'], sections: ['基础信息', '项目介绍', '铺位招商（21）', '联系人'] })
    expect(rowsOf(wrapper, '基础信息')).toMatchObject({ 开业时间: '2021-09-30', 停车场: '有', 停车场方式: '地下停车库,地面停车场', 停车场数量: '1200个' })
    expect(wrapper.findAll('.jp-stats__cell').map((c) => c.text())).toEqual(['项目类型购物中心', '项目档次高档', '项目体量12.5万㎡'])
    expect(wrapper.find('.jp-project__ranking').text()).toBe('TOP2广州购物中心人气榜')
    expect(wrapper.find('.jp-project__leasing').exists()).toBe(true)
    expect(wrapper.text()).toContain('项目亮点')
    // The third shop has no floor, and its line must close up to name and area without a gap or an
    // empty 'L楼'.
    expect(wrapper.findAll('.jp-project__shop-place').map((p) => p.text())).toEqual(['霁云湾购物中心L1楼 | 168㎡', '霁云湾购物中心L2楼 | 80㎡', '霁云湾购物中心 | 36㎡'])
    // Of the recorded calls only the project record may carry the oauthCode from the query. It
    // sends the id as text, whereas the contact list below takes it as a number.
    expect(calls.filter((c) => 'oauthCode' in c.body)).toEqual([{ path: '/quorlanData/getProjectZSXQ', body: { projectId: '1', oauthCode: 'g2' } }])
    expect(calls.find((c) => c.path === '/linkman/getLinkmanList')?.body).toEqual({ type: 1, pid: 1 })

    await wrapper.find('.jp-project__more').trigger('click')
    await vi.waitFor(() => expect(navigation.getCurrentPages().at(-1)).toMatchObject({ route: 'package-discover/pages/project/shopLeasingList', options: { id: '1' } }))
  })

  it('a street block without car park that the viewer manages: "停车场" "无" and "编辑/管理"', async () => {
    const { wrapper } = await openDetailPage(ProjectDetailPage, `${URL}?id=2003`)
    const rows = rowsOf(wrapper, '基础信息')
    expect(rows.停车场).toBe('无')
    // Without a car park the dependent rows are absent altogether, not filled with '-' or 0.
    expect(rows).not.toHaveProperty('停车场方式')
    expect(rows).not.toHaveProperty('停车场数量')
    await wrapper.find('.jp-dbar__action').trigger('click')
    await vi.waitFor(() =>
      expect(navigation.getCurrentPages().at(-1)).toMatchObject({
        route: 'package-login/pages/project/basicInfo',
        options: { operateType: '2', projectId: '2003', projectName: encodeURIComponent('云栖里商业街') },
      }),
    )
  })

  it('a project not yet open labels its date "拟开业时间"', async () => {
    const { wrapper } = await openDetailPage(ProjectDetailPage, `${URL}?id=2004`)
    // The label itself changes with the opening state: project 1, already open, has 开业时间 in the
    // same section.
    expect(rowsOf(wrapper, '基础信息')).toMatchObject({ 开业状态: '未开业', 拟开业时间: '2026-10-01' })
  })

  it('a total of 0 gives "铺位招商" without count or "更多"; no contacts disables the action that still explains', async () => {
    // Both lists answer successfully but empty, which is a different case from the failed loads in
    // the next test.
    server.use(
      http.post(`${API}/quorlanData/getProjectShopZhaoShangList`, () => HttpResponse.json({ code: 0, msg: '', data: { list: [], total: 0 } })),
      http.post(`${API}/linkman/getLinkmanList`, () => HttpResponse.json({ code: 0, msg: '', data: [] })),
    )
    const { wrapper } = await openDetailPage(ProjectDetailPage, `${URL}?id=1`)
    expect(shopTitle(wrapper).text()).toBe('铺位招商')
    expect(wrapper.find('.jp-project__more').exists()).toBe(false)
    expect(wrapper.text()).toContain('暂无数据')
    const action = wrapper.find('.jp-dbar__action')
    // The class only greys the action. The tap below must still get through, as the toast is the
    // one place that tells the viewer why.
    expect(action.classes()).toContain('jp-dbar__action--off')
    await action.trigger('click')
    expect(fakeFeedback.lastToast()?.title).toBe('暂无联系人，您可先收藏，后续有更新会通知您')
  })

  it('failed loads empty only their own parts', async () => {
    // Three kinds of failure side by side: a network error, an answer with a non-zero code, and a
    // success whose data is a text instead of a list. Each must end in the empty view of its own
    // part.
    server.use(
      http.post(`${API}/linkman/getLinkmanList`, () => HttpResponse.error()),
      http.post(`${API}/quorlanData/detailContent`, () => HttpResponse.json({ code: 5, msg: '服务繁忙' })),
      http.post(`${API}/quorlanData/getProjectPicList`, () => HttpResponse.json({ code: 0, msg: '', data: 'broken' })),
    )
    const { wrapper } = await openDetailPage(ProjectDetailPage, `${URL}?id=1`)
    expect(wrapper.text()).toContain('暂无项目介绍')
    expect(wrapper.text()).toContain('暂无联系人')
    expect(wrapper.find('.jp-banner__placeholder').exists()).toBe(true)
    // Name and shops come from requests that were not replaced, so they show that the failures did
    // not spread.
    expect(wrapper.find('.jp-project__name').text()).toBe('霁云湾购物中心')
    expect(wrapper.findAll('.jp-project__shop')).toHaveLength(3)
  })

  it('a signed-out viewer reaches the login page and sees no lock', async () => {
    // An empty mobile stands for a viewer who is not signed in. The redirect to login takes the
    // place of the right check's lock.
    const { wrapper } = await openDetailPage(ProjectDetailPage, `${URL}?id=1`, { mobile: '' })
    expect(wrapper.find('.jp-lock').exists()).toBe(false)
    await vi.waitFor(() => expect(navigation.getCurrentPages().at(-1)?.route).toBe('package-login/pages/index/index'))
  })

  it('"认领" opens the dialog; "开始认领" runs the gate for the project', async () => {
    const calls = recordCalls()
    const { wrapper } = await openDetailPage(ProjectDetailPage, `${URL}?id=1`)
    const claim = wrapper.findAll('.jp-dnav__button').find((b) => b.text() === '认领')!
    await claim.trigger('click')
    // The dialog may be rendered outside the wrapper, so its button is sought in the whole
    // document. The trimmed text must match exactly, which keeps the 认领 button of the bar from
    // being taken.
    const start = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '开始认领')
    expect(document.body.textContent).toContain('如果您是项目的人员即可进行认领，通过后可对项目信息进行编辑和发布需求')
    start!.click()
    await vi.waitFor(() => expect(navigation.getCurrentPages().at(-1)).toMatchObject({ route: 'package-discover/pages/project/claim', options: { id: '1' } }))
    // The gate gets the project id as text, and the claim page opens only after it has been asked.
    expect(calls.find((c) => c.path === '/quorlanData/claimPermissions')?.body).toEqual({ type: 1, projectBrandId: '1' })
  })
})

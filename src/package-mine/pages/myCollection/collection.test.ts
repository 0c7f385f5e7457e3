/*
 * Checks how collection rows become card items and shop lines, then runs the collection page on
 * the mock backend. The page tests share `asks`, filled by a spy on the list request, which tells
 * which tab was loaded and from which page. `open` mounts the page and normally also fetches the
 * second page, after which the tests switch tabs, cancel rows or show the page again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { List } from 'vant'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { callHook } from '@/platform/navigation'
import { fakeFeedback, mountPage } from '@/platform/testing'
import { settle } from '@/platform/testing/settle'
import { freshBackend, signIn, spyOnPost } from '@/testing/testKit'
import CollectionPage from './index.vue'
import { cardItemOf, shopLine } from './collection'

// Unmounts each page after its test, so a page left over cannot react during the next one.
enableAutoUnmount(afterEach)

describe('rows into card items', () => {
  // Only the listed fields are compared. A bare increase of 12 becomes "12%", but a given range
  // wins over it, and `newShopNum` 9 fills the store count because that row has no `storeCount`. A
  // franchisee's `refId` goes before its `collectId`, so 4001 is used rather than 94001.
  it.each([
    ['a brand with a net increase only', { collectId: 3, type: 6, title: '雾屿', storeNetIncrease: 12 }, { brandId: 3, brandName: '雾屿', storeNetIncreaseRange: '12%' }],
    ['a brand with its range', { collectId: 3, type: 6, title: '雾屿', storeNetIncreaseRange: '5%-8%', storeNetIncrease: 12, newShopNum: 9 }, { storeNetIncreaseRange: '5%-8%', storeCount: 9 }],
    ['a franchisee without refId', { collectId: 94004, type: 8, title: '刘先生' }, { authId: 94004, userName: '刘先生' }],
    ['a franchisee with refId', { collectId: 94001, refId: 4001, type: 8, name: '陈先生', budgetRange: '30-50万元' }, { authId: 4001, budgetText: '30-50万元' }],
    ['a report', { collectId: 8001, type: 4, title: '年报', collectTime: '2025-01-02' }, { id: 8001, name: '年报', addTime: '2025-01-02', tagArr: [] }],
    ['a project', { collectId: 2001, type: 5, title: '汀岚汇', wuyeLx: '购物中心' }, { projectId: 2001, projectName: '汀岚汇', wuYeLx: '购物中心' }],
    ['a news article', { collectId: 5001, type: 1, title: '开业盘点', src: '霁铺网' }, { id: 5001, channel: '霁铺网', pages: '/package-news/pages/news/detail?id=5001' }],
  ])('maps %s', (_, row, item) => {
    expect(cardItemOf(row)).toMatchObject(item)
  })

  // Units are added only where they are missing: "3" becomes "3楼" while "2楼" stays, and "60M²"
  // counts as having its unit because the case is ignored. Without a project the floor is
  // introduced by 位于, and an empty row gives an empty line.
  it.each([
    [{ projectName: '汀岚汇', floorCode: '3', buildArea: '80' }, '汀岚汇3楼 | 80㎡'],
    [{ projectName: '汀岚汇', floorCode: '2楼', buildArea: '80㎡' }, '汀岚汇2楼 | 80㎡'],
    [{ projectTitle: ' 屿光天地 ', floor: 'B1', area: '60M²' }, '屿光天地B1楼 | 60M²'],
    [{ floorCode: '3' }, '位于3楼'],
    [{ buildArea: '45' }, '45㎡'],
    [{}, ''],
  ])('writes the shop line of %o as %j', (row, line) => {
    expect(shopLine({ collectId: 1, type: 9, ...row })).toBe(line)
  })
})

describe('the page', () => {
  let asks: { page: number; type: number }[]
  beforeEach(async () => {
    await freshBackend()
    signIn()
    asks = spyOnPost('/my/collectList') as typeof asks
  })

  // the member scrolls to the end of the first page, where the list asks for the next
  async function toEnd(w: VueWrapper) {
    w.findComponent(List).vm.$emit('load')
    await settle()
  }
  // Pass `scrolled: false` to stop after the first load; otherwise the extra load event moves on
  // to page 2.
  async function open({ scrolled = true } = {}) {
    const { wrapper, entry } = await mountPage(CollectionPage, '/package-mine/pages/myCollection/index')
    await settle()
    if (scrolled) await toEnd(wrapper)
    return { w: wrapper, entry }
  }
  const rows = (w: VueWrapper) => w.findAll('[data-test="collection-row"]')
  const tab = (w: VueWrapper, label: string) => w.findAll('.underline-tabs__tab').find((t) => t.text() === label)!.trigger('click')

  // Leaves out the requests for later pages, so each entry stands for one tab loaded from its
  // start.
  const firstPages = () => asks.filter((a) => a.page === 1).map((a) => a.type)

  it('opens on 报告 with one first-page load, takes page 2 after a full page and ends with 没有更多了~', async () => {
    const { w } = await open()
    expect(firstPages()).toEqual([4])
    expect(asks.map((a) => a.page)).toEqual([1, 2])
    expect(rows(w)).toHaveLength(17)
    expect(w.text()).toContain('没有更多了~')
  })

  // Brand, franchisee, shop and project share one path and differ in `type`, with the id sent as a
  // string. Franchisee and shop take it from `refOf`, so it names the entry itself rather than the
  // collection record. Reports and news have their own paths and send a number.
  it.each([
    ['报告', '/report/delReportCollect', { id: 8001 }],
    ['品牌', '/quorlanData/collectProjectBrand', { collectType: 2, type: 2, typeId: '1001' }],
    ['加盟商', '/quorlanData/collectProjectBrand', { collectType: 2, type: 3, typeId: '4001' }],
    ['铺位', '/quorlanData/collectProjectBrand', { collectType: 2, type: 4, typeId: '3001' }],
    ['项目', '/quorlanData/collectProjectBrand', { collectType: 2, type: 1, typeId: '2001' }],
    ['资讯', '/newsDetail/delCollection', { newsId: 5001 }],
  ])('cancels a row of %s with its own call and drops it', async (label, path, body) => {
    const { w } = await open()
    await tab(w, label)
    await settle()
    // Counted before the click, because the tabs hold different numbers of rows.
    const before = rows(w).length
    const sent = spyOnPost(path)
    await rows(w)[0]!.find('[data-test="cancel"]').trigger('click')
    await settle()
    expect(sent).toEqual([body])
    expect(rows(w)).toHaveLength(before - 1)
    expect(fakeFeedback.toasts.map((t) => t.title)).toContain('已取消收藏！')
  })

  it('keeps the row when the cancel is refused', async () => {
    // This stays in force for the whole test, so the cancel is refused however often it is sent.
    server.use(http.post(api('/report/delReportCollect'), () => HttpResponse.json({ code: 5, msg: '报告不存在', data: null })))
    const { w } = await open()
    await rows(w)[0]!.find('[data-test="cancel"]').trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.toasts.map((t) => t.title)).toContain('操作失败，请重试'))
    expect(rows(w)).toHaveLength(17)
  })

  it('shows 暂无收藏内容 once the last row is cancelled', async () => {
    // The handler would return this row again on any reload, so an empty list below shows that the
    // page removes the row itself.
    server.use(http.post(api('/my/collectList'), () => HttpResponse.json({ code: 0, msg: '', data: [{ collectId: 5001, type: 1, title: '开业盘点' }] })))
    const { w } = await open()
    await tab(w, '资讯')
    await settle()
    await rows(w)[0]!.find('[data-test="cancel"]').trigger('click')
    await settle()
    expect(rows(w)).toHaveLength(0)
    expect(w.text()).toContain('暂无收藏内容')
  })

  it('keeps a loaded tab without asking again, and reloads the current tab when shown again', async () => {
    const { w, entry } = await open()
    await tab(w, '品牌')
    await settle()
    await tab(w, '报告')
    await settle()
    // Going back to 报告 adds no third entry, because its rows are still held.
    expect(firstPages()).toEqual([4, 6])
    callHook(entry, 'show')
    await settle()
    // Only the current tab's code 4 is added; 品牌, loaded earlier, is not fetched again.
    expect(firstPages()).toEqual([4, 6, 4])
  })

  it('drops an answer that a reset overtook', async () => {
    let first = true
    server.use(
      http.post(api('/my/collectList'), async () => {
        // Only the first request is held for 80 ms and given the outdated row. Later ones return
        // nothing here, which makes msw pass them on to the regular handler.
        if (!first) return
        first = false
        await delay(80)
        return HttpResponse.json({ code: 0, msg: '', data: [{ collectId: 9, type: 4, reportName: '旧的一页' }] })
      }),
    )
    const { wrapper: w, entry } = await mountPage(CollectionPage, '/package-mine/pages/myCollection/index')
    callHook(entry, 'show')
    callHook(entry, 'show')
    // The wait has to outlast the 80 ms delay, or the old row would be missing merely because its
    // answer had not arrived.
    await settle(12)
    expect(w.text()).not.toContain('旧的一页')
    await toEnd(w)
    expect(rows(w)).toHaveLength(17)
  })

  it('offers the retry row after a failed first load, and a tap loads the tab', async () => {
    server.use(http.post(api('/my/collectList'), () => HttpResponse.error(), { once: true }))
    // No load event is sent here, since it could start another request and replace the retry row
    // under test.
    const { w } = await open({ scrolled: false })
    expect(w.text()).toContain('请求失败，点击重新加载')
    expect(w.text()).not.toContain('暂无收藏内容')
    await w.find('.van-list__error-text').trigger('click')
    await settle()
    await toEnd(w)
    expect(rows(w)).toHaveLength(17)
  })
})

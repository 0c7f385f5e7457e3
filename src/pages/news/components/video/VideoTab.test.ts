/*
 * The tests mount the video sub-tab on a fake backend, drive it with tab clicks, Vant events and
 * the app's event bus, and compare cards, texts, toasts, routes and recorded requests. A component
 * test goes through `mountTab`, usually then `openColumn`, and reads one pane by its column id.
 * The order of set-up matters: sign-in and event listeners come before the mount, while request
 * spies and one-off answers come after it, so that the first column's own loading neither shows up
 * in them nor uses them up. The last group calls `toVideoCard` directly on a hand-made row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { List, PullRefresh } from 'vant'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { events } from '@/platform/events'
import { fakeFeedback } from '@/platform/testing'
import { freshBackend, signIn, spyOnPost, topRoute } from '@/testing/testKit'
import type { VideoListItem } from '@/types/content'
import VideoTab from './VideoTab.vue'
import { toVideoCard } from './videoTab'

beforeEach(freshBackend)

/**
 * Hands out the tab once its first load is over: it waits until the skeleton is gone, then flushes
 * so that pending promise callbacks and renders are done too.
 */
async function mountTab() {
  const w = mount(VideoTab, { attachTo: document.body })
  await vi.waitFor(() => expect(w.find('[data-test="video-skeleton"]').exists()).toBe(false))
  await flushPromises()
  return w
}

const tabs = (w: VueWrapper) => w.findAll('.van-tab')
/**
 * Looks a pane up by column id, not by tab position; the first column has the empty id. `get`
 * throws when nothing matches, so a pane that is not rendered fails the test right here.
 */
const pane = (w: VueWrapper, categoryId: string) => w.get(`.video-pane[data-column="${categoryId}"]`)
const followButton = (w: VueWrapper, categoryId: string) => pane(w, categoryId).get('[data-test="video-column-follow"]')

/**
 * `index` is the position in the tab strip, with 推荐 at 0. The flush does not promise that the
 * column's rows have arrived, so a caller that needs them waits for them itself.
 */
async function openColumn(w: VueWrapper, index: number) {
  await tabs(w)[index]!.trigger('click')
  await flushPromises()
}

describe('the video sub-tab', () => {
  it('opens on the first column with its banner and cards, and no header card', async () => {
    const w = await mountTab()
    // The indexes given to `openColumn` count in this order, so 1 is 霁铺商业课 and 3 is 直播回放.
    expect(tabs(w).map((t) => t.text())).toEqual(['推荐', '霁铺商业课', '开店避坑指南', '直播回放', '商业大讲堂', '探店实录', '人物访谈'])
    const first = pane(w, '')
    expect(first.find('[data-test="video-banner"]').exists()).toBe(true)
    expect(first.find('[data-test="video-column-header"]').exists()).toBe(false)
    expect(first.findAll('.video-card')).toHaveLength(15)
    expect(first.get('.video-card').attributes('data-video-id')).toBe('7101')
  })

  it('loads a column on its first visit only; a visited column shows its rows with no request', async () => {
    const w = await mountTab()
    // Recording starts after the mount because the whole list is compared below, and the first
    // column's page would otherwise be in it.
    const asked = spyOnPost('/video/getVideoInfoList')
    await openColumn(w, 1)
    await vi.waitFor(() => expect(pane(w, '1').findAll('.video-card')).toHaveLength(15))
    // a full page of 15 goes on once its end comes into reach; the second, short one ends the column
    pane(w, '1').findComponent(List).vm.$emit('load')
    await vi.waitFor(() => expect(pane(w, '1').text()).toContain('没有更多了'))
    expect(asked).toEqual([
      { pageNum: 1, pageSize: 15, categoryId: 1 },
      { pageNum: 2, pageSize: 15, categoryId: 1 },
    ])
    // 15 rows of page 1 plus 1 of page 2; as 1 is below the page size of 15, no third page was
    // asked for.
    expect(pane(w, '1').findAll('.video-card')).toHaveLength(16)
    expect(pane(w, '1').text()).toContain('每周两节')
    await openColumn(w, 0)
    await openColumn(w, 1)
    // Leaving and coming back must keep the count at 2. The filter drops whatever the first column
    // may request on the way.
    expect(asked.filter((b) => (b as { categoryId?: number }).categoryId === 1)).toHaveLength(2)
    expect(pane(w, '1').findAll('.video-card')).toHaveLength(16)
  })

  it('a pull-down on the first column reloads its list, then the banner', async () => {
    const w = await mountTab()
    const asked: string[] = []
    // Neither handler returns a response, so msw passes the request on to the next matching
    // handler; these two just take notes. The 30 ms pause between the two list marks gives a
    // banner request sent in parallel the time to land between them, which the index comparison
    // would catch.
    server.use(
      http.post(api('/video/getVideoInfoList'), async () => {
        asked.push('list')
        await new Promise((resolve) => setTimeout(resolve, 30))
        asked.push('list answered')
      }),
      http.post(api('/video/getVideoBanner'), () => void asked.push('banner')),
    )
    // Emitted on the Vant component itself, which spares the test a simulated touch gesture.
    pane(w, '').findComponent(PullRefresh).vm.$emit('refresh')
    await vi.waitFor(() => expect(asked).toContain('banner'))
    // the banner is asked for once the list has answered
    expect(asked.indexOf('banner')).toBeGreaterThan(asked.indexOf('list answered'))
    expect(asked.filter((a) => a === 'banner')).toHaveLength(1)
  })

  it('a column without videos says "暂无视频"', async () => {
    const w = await mountTab()
    await openColumn(w, 3)
    await vi.waitFor(() => expect(pane(w, '3').text()).toContain('暂无视频'))
  })

  it('a failed first page shows the retry row and a tap loads it again', async () => {
    const w = await mountTab()
    // `once` limits the failure to the first matching request, so the retry gets the regular
    // answer. Set before the mount, it would be spent on the first column instead.
    server.use(http.post(api('/video/getVideoInfoList'), () => HttpResponse.json({ code: 5, msg: '服务异常', data: null }), { once: true }))
    await openColumn(w, 2)
    await vi.waitFor(() => expect(pane(w, '2').text()).toContain('请求失败，点击重新加载'))
    await pane(w, '2').get('.van-list__error-text').trigger('click')
    await vi.waitFor(() => expect(pane(w, '2').findAll('.video-card')).toHaveLength(3))
  })

  it('follows a column, then tells the other screens in order', async () => {
    signIn()
    const heard: string[] = []
    // Both listeners write into one array, which makes the order between the two events
    // comparable.
    const onChange = (c: unknown) => heard.push(`video:${JSON.stringify(c)}`)
    const onAny = () => heard.push('subscriptionChanged')
    events.on('videoCategorySubscriptionChanged', onChange)
    events.on('subscriptionChanged', onAny)
    const w = await mountTab()
    await openColumn(w, 1)
    expect(followButton(w, '1').text()).toBe('+关注')
    await followButton(w, '1').trigger('click')
    await vi.waitFor(() => expect(followButton(w, '1').text()).toBe('已关注'))
    // Taken off before the comparisons, so that a failing one does not leave them on the shared
    // event bus.
    events.off('videoCategorySubscriptionChanged', onChange)
    events.off('subscriptionChanged', onAny)
    // The payload is compared as JSON text, so its property order counts as well, and the id has
    // to be the number 1, not "1".
    expect(heard).toEqual(['video:{"categoryId":1,"isSubscribed":true}', 'subscriptionChanged'])
    expect(fakeFeedback.toasts.map((t) => t.title)).toContain('关注成功！')
    // the tap on the button does not open the column
    expect(topRoute()).toBe('pages/index/index')
  })

  it('signed out, the follow button opens the login page and changes nothing', async () => {
    const w = await mountTab()
    await openColumn(w, 1)
    const asked = spyOnPost('/subscription/addSubscription')
    await followButton(w, '1').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('package-login/pages/index/index'))
    // The login page opens in place of the request, not after a refused one.
    expect(asked).toHaveLength(0)
    expect(followButton(w, '1').text()).toBe('+关注')
  })

  it('a refused follow says "操作失败" and keeps the button', async () => {
    signIn()
    // Without `once` the refusal holds for repeated follows too. The backend's own message is
    // 关注失败, yet the toast expected below is the app's 操作失败.
    server.use(http.post(api('/subscription/addSubscription'), () => HttpResponse.json({ code: 5, msg: '关注失败', data: null })))
    const w = await mountTab()
    await openColumn(w, 1)
    await followButton(w, '1').trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.toasts.map((t) => t.title)).toContain('操作失败'))
    expect(followButton(w, '1').text()).toBe('+关注')
  })

  it('a follow made on another page flips the header button without a reload', async () => {
    const w = await mountTab()
    await openColumn(w, 2)
    const asked = spyOnPost('/video/allCategoryColumn')
    // The id comes once as the text "2" and once as the number 2; both have to reach the same
    // column. The empty `asked` list at the end shows that the button changed without fetching the
    // columns again.
    events.emit('videoCategorySubscriptionChanged', { categoryId: '2', isSubscribed: true })
    await flushPromises()
    expect(followButton(w, '2').text()).toBe('已关注')
    events.emit('videoCategorySubscriptionChanged', { categoryId: 2, isSubscribed: false })
    await flushPromises()
    expect(followButton(w, '2').text()).toBe('+关注')
    expect(asked).toHaveLength(0)
  })

  it('the header card opens the column page', async () => {
    const w = await mountTab()
    await openColumn(w, 1)
    await pane(w, '1').get('[data-test="video-column-header"]').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('package-news/pages/video/column'))
  })
})

describe('toVideoCard', () => {
  it('takes the card id from videoId, the channel from the column or else the source, and blanks what is missing', () => {
    // The row has no `categoryName`, `headImg` or `videoScale`, hence the channel from `source`,
    // the empty `headImg` and the scale 0.
    const row = { videoId: 7, title: '标题', source: '霁铺研究院', pic: 'a.png', shichang: '03:10' } as VideoListItem
    expect(toVideoCard(row)).toEqual({ id: 7, title: '标题', channel: '霁铺研究院', img: 'a.png', headImg: '', videoTime: '03:10', videoScale: 0 })
    // With both names present `categoryName` wins over `source`, and a scale of "1" stays text,
    // since just a missing one is replaced.
    expect(toVideoCard({ ...row, categoryName: '商业课', videoScale: '1' })).toMatchObject({ channel: '商业课', videoScale: '1' })
  })
})

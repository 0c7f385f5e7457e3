/*
 * Runs the member home page against the mock backend and checks its sections, loading and
 * reloading, following, contact, handbook download and sharing. A case usually prepares storage,
 * fakes and answers first, because the page starts loading when it is mounted, then calls `open`
 * and taps. Results are read from the rendered page, the page stack, the recorded toasts and
 * dialogs, or the requests that were sent. `mounted` and `network` are shared so that afterEach
 * can undo them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api, fail, handle, ok } from '@mock/handlers/respond'
import { memberState } from '@mock/data/member'
import { recordBodies } from '@mock/testing'
import { issueToken } from '@mock/session'
import { quorlanTongVipEndpoints } from '@/api/quorlanTongVip'
import { settings } from '@/config/settings'
import { events } from '@/platform/events'
import { callHook, navigation } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { fakeFeedback, mountPage, pageOpened, resetNavigation } from '@/platform/testing'
import { installFakeDocuments } from '@/platform/testing/documents'
import { installFakeMedia } from '@/platform/testing/media'
import { installFakeNetwork } from '@/platform/testing/runtime'
import type { FakeNetwork } from '@/platform/testing/runtime'
import type { JptMemberInfo } from '@/types/jpt'
import SharePopup from '@/components/SharePopup.vue'
import MemberHome from './index.vue'

let mounted: VueWrapper | null = null
let network: FakeNetwork
// The network is 4g in all cases, which is what makes the handbook case ask before it downloads.
beforeEach(async () => {
  await resetNavigation()
  network = installFakeNetwork('4g')
})
afterEach(() => {
  mounted?.unmount()
  network.restore()
})

/**
 * Returns only when the skeleton is gone, which happens after a failed load as well as a good one,
 * so a caller can go on to check either the content or the retry line. The entry is handed back
 * for firing page hooks such as show and hide.
 */
async function open(query = 'id=1') {
  const { wrapper, entry } = await mountPage(MemberHome, `/package-news/pages/jpt/index?${query}`)
  mounted = wrapper
  await vi.waitFor(() => expect(wrapper.find('[data-testid="jpt-skeleton"]').exists()).toBe(false))
  await flushPromises()
  return { wrapper, entry }
}

/**
 * Replaces the member information only; the lists still come from the sample backend. Call it
 * before `open`, or the first load will have used the sample member.
 */
const answerMember = (info: JptMemberInfo) => server.use(handle(quorlanTongVipEndpoints.getQuorlanTongVipInfo, () => ok(info)))
/**
 * Lists the sections in document order, so comparing the result with an array checks their order
 * as well as their presence.
 */
const sections = (w: VueWrapper) => w.findAll('section[data-test]').map((s) => s.attributes('data-test'))
const tabs = (w: VueWrapper) => w.findAll('.jp-dtabs__tab').map((t) => t.text())

describe('the member home', () => {
  it('shows every section of member 1, the lists under their tabs, and the footer', async () => {
    const { wrapper } = await open()
    expect(sections(wrapper)).toEqual(['jpt-desc', 'jpt-honors', 'jpt-brands', 'jpt-handbooks', 'jpt-flashes', 'jpt-articles', 'jpt-videos'])
    expect(wrapper.get('[data-test="jpt-location"]').text()).toBe('广东·广州')
    expect(wrapper.get('[data-test="jpt-ranking"]').text()).toContain('2026中国购物中心TOP100 第18名')
    expect(tabs(wrapper)).toEqual(['项目简讯（3）', '项目资讯（4）', '项目视频（2）'])
    // the description is bound as text: its markup is gone, its 65 characters stay
    const desc = wrapper.get('.jpt-desc__text')
    expect(desc.element.innerHTML).not.toContain('<')
    // Array.from counts code points rather than UTF-16 units. The exact length matters because a
    // tag printed as text would appear in innerHTML as &lt; and get past the check above, but
    // would make the text longer.
    expect(Array.from(desc.text())).toHaveLength(65)
    expect(wrapper.findAll('.jpt-handbook')).toHaveLength(1)
    expect(wrapper.findAll('.news-row__count b')[0]?.text()).toBe('1234')
    expect(wrapper.get('.jpt-home__end').text()).toBe('没有更多了')
    expect(wrapper.get('[data-test="jpt-contact"]').text()).toBe('查看联系人')
  })

  // Member 901 has videos alone, and that single tab must be the selected one although it is not
  // the first kind. Member 902 has no lists, so 暂无数据 takes the place of the end line.
  it.each([
    ['901: videos only', 'id=901', ['项目视频（2）'], ['jpt-videos'], false],
    ['902: nothing to list', 'id=902', [], [], true],
  ])('member %s', async (_, query, shownTabs, lists, empty) => {
    const { wrapper } = await open(query)
    expect(tabs(wrapper)).toEqual(shownTabs)
    expect(sections(wrapper).filter((s) => ['jpt-flashes', 'jpt-articles', 'jpt-videos'].includes(s ?? ''))).toEqual(lists)
    expect(wrapper.text().includes('暂无数据')).toBe(empty)
    expect(wrapper.find('.jpt-home__end').exists()).toBe(!empty)
    if (shownTabs.length) expect(wrapper.get('.jp-dtabs__tab').classes()).toContain('jp-dtabs__tab--on')
  })

  // Only 1 reads as followed; a missing value is treated like 0.
  it.each([
    ['1', 1, '已关注'],
    ['0', 0, '+关注'],
    ['missing', undefined, '+关注'],
  ])('isSubscribe %s shows %s', async (_, isSubscribe, label) => {
    answerMember({ name: '屿光天地', isSubscribe })
    const { wrapper } = await open('id=904')
    expect(wrapper.get('[data-test="jpt-follow"]').text()).toBe(label)
  })

  it('asks for member 0 everywhere when the address has no usable id', async () => {
    // The recorders have to be listening before `open`, since the requests they are to catch go
    // out during the first load.
    const infos = recordBodies(server, '/quorlanTongVip/getQuorlanTongVipInfo')
    const messages = recordBodies(server, '/quorlanTongVip/getQuorlanTongVipMessageList')
    const contacts: string[] = []
    // This request carries its values in the address and not in a body, so its query string is
    // collected instead.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('queryQuorlanTongVipMaterialListByType')) contacts.push(new URL(request.url).search)
    })
    const { wrapper } = await open('id=abc')
    // Without this the listener would outlive the case and go on collecting requests from later
    // ones.
    server.events.removeAllListeners()
    infos.stop()
    messages.stop()
    expect(infos.bodies).toEqual([{ specialId: 0 }])
    // The message list is not requested at all in this load, not even for member 0.
    expect(messages.bodies).toEqual([])
    expect(contacts).toEqual(['?columnId=0&type=5'])
    // the sample backend knows no member 0: the page offers to load again
    expect(wrapper.get('[data-test="list-retry"]').text()).toBe('请求失败，点击重新加载')
  })

  it('a failed first load offers to load again, and a tap loads the page', async () => {
    let refuse = true
    // A resolver that returns undefined lets the request fall through to the next matching
    // handler. Once `refuse` is false, the sample backend therefore answers the retry with its
    // normal list.
    server.use(
      http.post(api('/quorlanTongVip/getQuorlanTongVipNewsList'), () =>
        refuse ? HttpResponse.json({ code: 5, msg: '服务繁忙', data: null }) : undefined,
      ),
    )
    const { wrapper } = await open()
    // One refused list is enough to fail the whole first load, although the member information
    // itself was answered.
    const retry = wrapper.get('[data-test="list-retry"]')
    expect(wrapper.find('[data-testid="jpt-skeleton"]').exists()).toBe(false)
    refuse = false
    await retry.trigger('click')
    await vi.waitFor(() => expect(wrapper.find('[data-test="jpt-articles"]').exists()).toBe(true))
    expect(wrapper.find('[data-test="list-retry"]').exists()).toBe(false)
  })

  it('a failed load after the first keeps what the page shows', async () => {
    const { wrapper, entry } = await open()
    // Installed after `open`, so the first load succeeds and only the reload started by the show
    // hook is refused.
    server.use(handle(quorlanTongVipEndpoints.getQuorlanTongVipInfo, () => fail(5, '服务繁忙')))
    callHook(entry, 'show')
    // The toast is the sign that the reload has failed; checking the sections earlier would prove
    // nothing, as they would still be there from the first load.
    await vi.waitFor(() => expect(fakeFeedback.toasts.map((t) => t.title)).toContain('服务繁忙'))
    await flushPromises()
    expect(sections(wrapper)).toContain('jpt-articles')
    expect(wrapper.find('[data-test="list-retry"]').exists()).toBe(false)
  })

  // The first request is answered after 80 ms and the second at once, so the older answer arrives
  // last. A page that simply took whatever came in would end on 旧的名字.
  it('drops the answer of a load that a later show replaced', async () => {
    let calls = 0
    server.use(
      http.post(api('/quorlanTongVip/getQuorlanTongVipInfo'), async () => {
        calls++
        if (calls === 1) {
          await new Promise((r) => setTimeout(r, 80))
          return HttpResponse.json({ code: 0, msg: '', data: { name: '旧的名字' } })
        }
        return HttpResponse.json({ code: 0, msg: '', data: { name: '新的名字' } })
      }),
    )
    // `open` is not used here because it waits for the load to finish, and the show hook has to
    // fire while the first request is still pending.
    const { wrapper, entry } = await mountPage(MemberHome, '/package-news/pages/jpt/index?id=904')
    mounted = wrapper
    callHook(entry, 'show')
    await vi.waitFor(() => expect(wrapper.find('.jpt-card__name').exists()).toBe(true))
    // Waits past the 80 ms of the slow answer, so that it has had its chance to overwrite the new
    // name.
    await new Promise((r) => setTimeout(r, 120))
    await flushPromises()
    expect(wrapper.get('.jpt-card__name').text()).toBe('新的名字')
  })

  it('follows as the paid-member column and keeps a refused follow as it was', async () => {
    // Following needs a logged-in member; a guest is sent to the login page, as the next case
    // shows.
    storage.set('token', issueToken('13800138000'))
    const { wrapper } = await open('id=918')
    const button = () => wrapper.get('[data-test="jpt-follow"]')
    const heard: unknown[] = []
    events.on('jptSubscriptionChanged', (c) => heard.push(c))
    await button().trigger('click')
    await vi.waitFor(() => expect(button().text()).toBe('已关注'))
    // Looks into the sample backend's own state, so a button that only changed its label would not
    // pass.
    expect(memberState.following.has('7:918')).toBe(true)
    expect(heard).toEqual([{ subscriptionId: 918, isSubscribed: true }])

    // Installed after the first tap, so the follow goes through and the second tap, which would
    // end it, is refused. The label must then stay 已关注.
    server.use(http.post(api('/subscription/delSubscription'), () => HttpResponse.json({ code: 5, msg: '操作太频繁', data: null })))
    await button().trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.toasts.map((t) => t.title)).toContain('操作太频繁'))
    await flushPromises()
    expect(button().text()).toBe('已关注')
  })

  it('a guest who follows gets the login page', async () => {
    const { wrapper } = await open('id=918')
    await wrapper.get('[data-test="jpt-follow"]').trigger('click')
    await pageOpened('package-login/pages/index/index')
  })

  it('the ranking badge hands "ranking" to the news tab and switches to it', async () => {
    const { wrapper } = await open()
    await wrapper.get('[data-test="jpt-ranking"]').trigger('click')
    // The target has to be in storage as soon as the tap is handled, before the news tab opens, so
    // that the tab can find it there.
    expect(storage.get('newsTabTarget')).toBe('ranking')
    await pageOpened('pages/news/index')
  })

  it('the avatar shows the member\'s picture large; a member without one has nothing to show', async () => {
    answerMember({ name: '霁云湾购物中心', headImg: '/static/sample/jpt-1.png' })
    const media = installFakeMedia()
    const { wrapper } = await open()
    const avatar = wrapper.get('button[aria-label="查看头像"]')
    expect(avatar.attributes('disabled')).toBeUndefined()
    await avatar.trigger('click')
    expect(media.previews).toEqual([{ urls: ['/static/sample/jpt-1.png'], current: 0 }])

    // The first page is unmounted here because `open` overwrites `mounted`, and afterEach would
    // then no longer reach it. The later answer takes precedence over the one set above.
    wrapper.unmount()
    answerMember({ name: '霁云湾购物中心', headImg: '' })
    const bare = await open()
    // A disabled attribute that is set reads as an empty string, which is falsy, so the check is
    // on being defined and not on being true.
    expect(bare.wrapper.get('button[aria-label="查看头像"]').attributes('disabled')).toBeDefined()
  })

  it('the badge opens the membership introduction', async () => {
    const { wrapper } = await open()
    await wrapper.get('[data-test="jpt-badge"]').trigger('click')
    await pageOpened('pages/webview/home')
    // The address travels encoded inside the page's own query, so it is decoded before it is
    // compared.
    expect(decodeURIComponent(String(navigation.getCurrentPages().at(-1)?.options.url))).toBe(`${settings.mobileSiteUrl}/h5/jpt/index.aspx`)
  })

  it('shows the contact in the kit dialog', async () => {
    const { wrapper } = await open()
    await wrapper.get('[data-test="jpt-contact"]').trigger('click')
    expect(fakeFeedback.lastModal()).toMatchObject({ title: '项目对外联系人', content: '招商部 王经理\n020-3888 6600', cancelText: '取消', confirmText: '知道了' })
  })

  it('hides the contact button for a member without a named contact; the follow button takes the row', async () => {
    // In this kind of material `pic` holds the phone number and `name` the contact. The number
    // alone is not enough: with an empty name the button is left out.
    server.use(handle(quorlanTongVipEndpoints.queryQuorlanTongVipMaterialListByType, () => ok([{ id: 1, type: 5, name: '', pic: '020-1' }])))
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="jpt-contact"]').exists()).toBe(false)
    expect(wrapper.findAll('.jpt-card__button')).toHaveLength(1)
  })

  it('a handbook on a mobile network asks first; "使用流量下载" starts the download', async () => {
    storage.set('token', issueToken('13800138000'))
    const viewer = installFakeDocuments()
    const asked: string[] = []
    // Answers the file request with a tiny PDF and notes each request, so the case can count the
    // downloads.
    server.use(
      http.get(/jpt-handbook-1\.pdf$/, ({ request }) => {
        asked.push(request.url)
        return new HttpResponse('%PDF-1.4', { headers: { 'content-type': 'application/pdf' } })
      }),
    )
    const { wrapper } = await open()
    await wrapper.get('[data-test="jpt-handbook"]').trigger('click')
    // The prompt is expected right after the tap, with nothing requested yet; the download waits
    // for the answer.
    expect(wrapper.find('[data-test="jpt-network-prompt"]').exists()).toBe(true)
    expect(wrapper.text()).toContain('当前为非WiFi网络，是否使用流量下载')
    await wrapper.get('.jpt-prompt__go').trigger('click')
    expect(wrapper.find('[data-test="jpt-network-prompt"]').exists()).toBe(false)
    await vi.waitFor(() => expect(viewer.opened).toHaveLength(1))
    // Exactly one request in the whole case means that neither the first tap nor the prompt
    // started a download of its own.
    expect(asked).toHaveLength(1)
  })

  it('answers the share of a short news in its list while it shows', async () => {
    const { wrapper, entry } = await open()
    const popup = () => wrapper.findComponent(SharePopup)
    expect(popup().props('show')).toBe(false)
    await wrapper.get('[data-test="flash-share"]').trigger('click')
    expect(popup().props('show')).toBe(true)
    // Closes the popup the way the component itself asks for it, so the last check starts from a
    // closed popup.
    popup().vm.$emit('update:show', false)
    await flushPromises()
    // A hidden page is still mounted and still hears the shared event bus. It has to ignore
    // openShare while hidden, or its popup would open for a share made on another page.
    callHook(entry, 'hide')
    events.emit('openShare', { href: 'https://m.jipu.example/#/newsFlash/detail?id=3', title: '快讯', summary: '', imageUrl: '' })
    await flushPromises()
    expect(popup().props('show')).toBe(false)
  })
})

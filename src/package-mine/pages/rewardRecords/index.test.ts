/*
 * Mounts the reward centre against the sample backend and checks what it displays, how it copes
 * with failed loads, and what an invitation hands to the share layer. open() mounts and settles
 * the page; the invitation tests then use invite() to bring up the popup and choose() to pick a
 * channel, in that order. fakeShare is replaced before each test, so the shares and downloads it
 * records belong to that test alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { fail, handle } from '@mock/handlers/respond'
import { promotionEndpoints } from '@/api/promotion'
import SharePopup from '@/components/SharePopup.vue'
import { invitationShareSummary, invitationShareTitle } from '@/composables/usePromotion'
import { callHook } from '@/platform/navigation'
import { fakeFeedback, mountPage } from '@/platform/testing'
import { installFakeShare } from '@/platform/testing/share'
import type { FakeShare } from '@/platform/testing/share'
import { settle } from '@/platform/testing/settle'
import { freshBackend, signIn } from '@/testing/testKit'
import RewardRecordsPage from './index.vue'

const ROUTE = 'package-mine/pages/rewardRecords/index'
let fakeShare: FakeShare

beforeEach(async () => {
  await freshBackend()
  signIn()
  fakeShare = installFakeShare()
})

async function open() {
  const { wrapper, entry } = await mountPage(RewardRecordsPage, `/${ROUTE}`)
  await settle()
  return { wrapper, entry }
}
const texts = (w: VueWrapper, selector: string) => w.findAll(selector).map((e) => e.text())

describe('the reward centre', () => {
  it('shows the level, the progress, the ladder and the rules', async () => {
    const { wrapper } = await open()
    expect(wrapper.get('.reward-page').attributes('data-medal')).toBe('silver')
    expect(wrapper.text()).toContain('每成功邀1人，奖励1天VIP')
    expect(wrapper.get('.reward-head__level').text()).toBe('白银推广官')
    expect(wrapper.get('[data-test="reward-progress-line"]').text()).toBe('还需6人认证，可升级为黄金推广官')
    // progressWidth rounds the filled share to a whole percent, so 4 of 10, for example, gives
    // 40%.
    expect(wrapper.get('[data-test="reward-progress"]').attributes('style')).toContain('width: 40%')
    expect(texts(wrapper, '[data-test="reward-value"]')).toEqual(['价值约￥29.9', '价值约￥99', '价值约￥268.5', '价值约￥998'])
    // Filtering all ladder cards by the mark makes the check fail both when no card has it and
    // when a second one does.
    const next = wrapper.findAll('[data-test="reward-level"]').filter((card) => card.find('[data-test="reward-next"]').exists())
    expect(next.map((card) => card.get('.reward-level__name').text())).toEqual(['黄金推广官'])
    expect(texts(wrapper, '.reward-rules__line')[0]).toBe('1.每成功邀请1位好友注册并完成身份认证，即奖励1天VIP体验。')
  })

  it('offers 重新加载 after a failed first load, and keeps what it shows when a later load fails', async () => {
    // The handler reads this flag on every request, so flipping it changes the answer without
    // registering another handler.
    let failing = true
    // answered by the sample backend once `failing` is off
    server.use(handle(promotionEndpoints.rewardCenter, () => (failing ? fail(5, '服务繁忙') : undefined)))
    const { wrapper, entry } = await open()
    // A failed first load puts a network text on the page itself; the later failure below shows
    // the server's own message in a toast instead.
    await vi.waitFor(() => expect(wrapper.get('[data-test="reward-error"]').text()).toContain('网络异常'))
    failing = false
    await wrapper.get('.reward-error__retry').trigger('click')
    await settle()
    expect(wrapper.find('[data-test="reward-error"]').exists()).toBe(false)
    expect(wrapper.get('.reward-head__level').text()).toBe('白银推广官')

    failing = true
    // Running the show hook loads again on the page already mounted, so the content of the earlier
    // load is still there to be kept.
    callHook(entry, 'show')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('服务繁忙'))
    // Settling first gives a late re-render its chance to replace the content before the two
    // checks below.
    await settle()
    expect(wrapper.get('.reward-head__level').text()).toBe('白银推广官')
    expect(wrapper.find('[data-test="reward-error"]').exists()).toBe(false)
  })
})

describe('inviting from the reward centre', () => {
  const invite = async (w: VueWrapper) => {
    await w.get('.reward-page__invite').trigger('click')
    await vi.waitFor(() => expect(w.findComponent(SharePopup).props('show')).toBe(true))
  }
  const choose = async (w: VueWrapper, channel: number) => {
    // The event is emitted on the popup component itself, so the page receives the bare channel
    // number and no button of the popup is involved.
    w.findComponent(SharePopup).vm.$emit('select', channel)
    await settle()
  }

  it('answers 推广数据加载中... on every channel after the promotion record failed to load', async () => {
    // Must be in place before open(), or the promotion record could load normally.
    server.use(handle(promotionEndpoints.myPromotion, () => fail(5, '服务繁忙')))
    const { wrapper } = await open()
    await invite(wrapper)
    for (const channel of [5, 1, 2, 6]) {
      await choose(wrapper, channel)
      expect(fakeFeedback.lastToast()?.title).toBe('推广数据加载中...')
    }
    // Checked after all four channels, so a share started by one of them would still be found
    // here.
    expect(fakeShare.shares).toEqual([])
  })

  it.each([
    [1, 'WXSceneSession', invitationShareSummary],
    [2, 'WXSceneTimeline', invitationShareTitle],
  ])('shares channel %s without asking for WeChat and without a thumbnail', async (channel, scene, summary) => {
    const { wrapper } = await open()
    await invite(wrapper)
    await choose(wrapper, channel)
    // Comparing the whole list proves there was exactly one share and that it carries no thumbnail
    // field. The two channels differ in scene and in summary: the timeline repeats the title
    // there.
    expect(fakeShare.shares).toEqual([
      { provider: 'weixin', type: 0, scene, href: 'https://m.jipu.example/invite?code=jp00138000', title: invitationShareTitle, summary },
    ])
    expect(fakeShare.downloads).toEqual([])
    expect(fakeFeedback.lastToast()?.title).toBe('分享成功')
  })
})

/*
 * Drives the video detail page with a fake player and the mock server: what it draws, playback and
 * its resume position, likes, follows, comments, related videos and the reading task. The fake
 * player records options, locks, pauses and rate, and lets a test send time and full-screen events
 * as a real one would. Resume positions and the task list go through shared storage, and follow
 * changes through the event bus, so tests set or watch those directly. The player, special answers
 * and stored values must be in place before open, unless a test means to change them later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { callHook, navigation } from '@/platform/navigation'
import { events } from '@/platform/events'
import { storage } from '@/platform/storage'
import { system } from '@/platform/system'
import { resetVideo } from '@/platform/video'
import { fakeFeedback, loggedText, mountPage } from '@/platform/testing'
import { installFakeVideo } from '@/platform/testing/video'
import type { FakeVideo } from '@/platform/testing/video'
import { freshBackend, signIn, spyOnPost, topRoute } from '@/testing/testKit'
import type { VideoDetail } from '@/types/video'
import VideoDetailPage from './detail.vue'
import { RESUME_KEY } from './videoDetail'

let mounted: VueWrapper | null = null
let player: FakeVideo
beforeEach(async () => {
  await freshBackend()
  // The fake must be there before a test opens the page, because the page creates its player while
  // it loads.
  player = installFakeVideo()
})
afterEach(() => {
  mounted?.unmount()
  mounted = null
  // The reset comes after the unmount, so the page is gone before the video platform is put back.
  resetVideo()
})

async function open(id = '1') {
  const { wrapper, entry } = await mountPage(VideoDetailPage, `/package-news/pages/video/detail?id=${id}`)
  mounted = wrapper
  // The skeleton also goes when no video is found, so the tests for a missing or unknown id can
  // use open too.
  await vi.waitFor(() => expect(wrapper.find('.video-detail__skeleton').exists()).toBe(false))
  await flushPromises()
  return { wrapper, entry }
}

const toasts = () => fakeFeedback.toasts.map((t) => t.title)

function answerDetail(detail: VideoDetail) {
  // Call this before open: the page asks for its video as it loads, and a handler added later
  // would miss that request.
  server.use(http.post(api('/video/findByVideoId'), () => HttpResponse.json({ code: 0, msg: '', data: detail })))
}

describe('the video detail page', () => {
  it('draws the showcase video with its column, topics, related videos and a thread with replies', async () => {
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('购物中心招商的第一课：先算清楚租金结构')
    expect(wrapper.get('[data-test="video-author"]').text()).toContain('霁铺商业课')
    expect(wrapper.get('[data-test="video-follow"]').text()).toBe('+关注')
    expect(wrapper.findAll('.video-detail__tag').map((t) => t.text())).toEqual(['#购物中心招商#', '#商业运营#'])
    expect(wrapper.findAll('[data-test="video-related"] [data-test="video-row"]')).toHaveLength(3)
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="comment-row"]')).toHaveLength(2))
    // A reply to somebody names both people, and a reply without a target shows only its author.
    expect(wrapper.findAll('[data-test="comment-reply-line"]').map((l) => l.text())).toEqual([
      '招商小陈 回复 商业观察员老周：扣点和保底那段确实是重点。',
      '资管阿杰：期待下一期讲物业费。',
    ])
    expect(wrapper.get('[data-test="comment-bottom"]').text()).toBe('没有更多评论了')
    await vi.waitFor(() => expect(player.players).toHaveLength(1))
    // With nothing stored for this video it starts at 0.
    expect(player.last().options).toMatchObject({ src: '/static/sample/video-wide.webm', startTime: 0 })
  })

  it.each([
    ['an unknown id', '999999'],
    ['a missing id', ''],
  ])('%s ends on "未找到相关视频" without player, footer or comments', async (_, id) => {
    const { wrapper } = await open(id)
    expect(wrapper.text()).toContain('未找到相关视频')
    expect(wrapper.find('[data-test="player-area"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="comment-field"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="comment-section"]').exists()).toBe(false)
    // the page is no dead end
    await wrapper.get('.video-detail__back').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('pages/index/index'))
  })

  it('resumes where the video was left, and keeps 0 for one played to its end', async () => {
    // Positions are kept by video id. The entry for 7101 belongs to another video and must survive
    // each write made for video 1.
    storage.set(RESUME_KEY, { '1': 83, '7101': 12 })
    await open()
    await vi.waitFor(() => expect(player.players).toHaveLength(1))
    expect(player.last().options.startTime).toBe(83)
    // Each time update stores the current position, here 95.5 of 300 seconds.
    player.timeUpdate(95.5, 300)
    expect(storage.get(RESUME_KEY)).toEqual({ '1': 95.5, '7101': 12 })
    // Position and length are equal, so the video has ended and 0 is stored; keeping 300 would
    // make the next visit resume at the very end.
    player.timeUpdate(300, 300)
    expect(storage.get(RESUME_KEY)).toEqual({ '1': 0, '7101': 12 })
  })

  it('junk under the resume key starts from 0 and is replaced', async () => {
    storage.set(RESUME_KEY, 'junk')
    await open()
    await vi.waitFor(() => expect(player.players).toHaveLength(1))
    expect(player.last().options.startTime).toBe(0)
    // The first write replaces the stored text with a proper map that holds this video alone.
    player.timeUpdate(5, 300)
    expect(storage.get(RESUME_KEY)).toEqual({ '1': 5 })
  })

  it('locks landscape for a horizontal full screen, portrait otherwise and on leaving; a refused lock is only logged', async () => {
    const { wrapper, entry } = await open()
    await vi.waitFor(() => expect(player.players).toHaveLength(1))
    player.fullscreen(true, 'horizontal')
    player.fullscreen(false)
    player.fullscreen(true, 'vertical')
    await flushPromises()
    // One lock for each of the three events: horizontal full screen gives landscape, while leaving
    // it and vertical full screen both give portrait.
    expect(player.locks).toEqual(['landscape-primary', 'portrait-primary', 'portrait-primary'])
    player.refuseLocks()
    player.fullscreen(true, 'horizontal')
    // The refusal arrives as a rejected promise, so the log can be read only after pending
    // promises have run.
    await flushPromises()
    expect(loggedText('warn')).toContain('[video] lockOrientation failed:')
    expect(wrapper.find('[data-test="video-detail"]').exists()).toBe(true)
    callHook(entry, 'hide')
    // Hiding the page pauses the player, once.
    expect(player.last().pauses).toBe(1)
  })

  it('"2.0x" in the sheet sets the rate and stays highlighted', async () => {
    const { wrapper } = await open()
    await vi.waitFor(() => expect(player.players).toHaveLength(1))
    expect(player.last().rate).toBe(1)
    await wrapper.get('[data-test="video-share"]').trigger('click')
    // The sheet is looked up in the whole document, because a popup may be drawn outside the
    // page's own elements, where wrapper searches don't reach.
    await vi.waitFor(() => expect(document.querySelector('[data-test="video-speeds"]')).not.toBeNull())
    const speeds = [...document.querySelectorAll<HTMLButtonElement>('.video-detail__speed')]
    expect(speeds.find((b) => b.getAttribute('aria-pressed') === 'true')?.textContent?.trim()).toBe('1.0x')
    speeds.find((b) => b.textContent?.trim() === '2.0x')?.click()
    await flushPromises()
    expect(player.last().rate).toBe(2)
    // The sheet is asked for again so that the highlight is read from the rate the page remembers,
    // not from the button just pressed.
    await wrapper.get('[data-test="video-share"]').trigger('click')
    await vi.waitFor(() => expect(document.querySelector('.video-detail__speed.is-on')?.textContent?.trim()).toBe('2.0x'))
  })

  it('likes and unlikes with counters that never go below 0', async () => {
    signIn()
    // The video is liked but has 0 likes, a mismatch that would take the counter to -1 when the
    // like is withdrawn.
    answerDetail({ video: { videoId: 1, title: '零赞视频', videoUrl: '/v.webm', isPraise: 1, praiseNum: 0, favoriteNum: 4 }, recommend: [] })
    const { wrapper } = await open()
    const count = () => wrapper.get('[data-test="like-count"]').text()
    // A count of 0 is drawn as empty text.
    expect(count()).toBe('')
    await wrapper.get('[data-test="like"]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('已取消点赞！'))
    expect(count()).toBe('')
    expect(wrapper.get('[data-test="like"]').attributes('aria-pressed')).toBe('false')
    await wrapper.get('[data-test="like"]').trigger('click')
    // This also proves the earlier stop at 0: from -1 the new like would give 0 and an empty text,
    // not 1.
    await vi.waitFor(() => expect(count()).toBe('1'))
    await wrapper.get('[data-test="collect"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.get('[data-test="collect-count"]').text()).toBe('5'))
  })

  it('a second tap while a like runs sends nothing more', async () => {
    signIn()
    const sent = spyOnPost('/video/addPraise')
    const { wrapper } = await open()
    await wrapper.get('[data-test="like"]').trigger('click')
    // Awaiting trigger waits for the next render and not for the server, so this tap lands while
    // the first call is still running.
    await wrapper.get('[data-test="like"]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('点赞成功！'))
    expect(sent).toHaveLength(1)
    expect(wrapper.get('[data-test="like-count"]').text()).toBe('129')
  })

  it('topics show only when there are related videos', async () => {
    // There is a topic but no related video, so the topics stay hidden; the empty videoUrl serves
    // the player check below.
    answerDetail({ video: { videoId: 1, videoUrl: '', topicList: [{ topicId: 5, topicName: '商业运营' }] }, recommend: [] })
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="video-topics"]').exists()).toBe(false)
    // no address, no player
    expect(wrapper.find('[data-test="player-area"]').exists()).toBe(false)
  })

  // The two rights are separate: 0 allows neither, 1 allows both, and 2 lets the row open the
  // column but offers no follow button.
  it.each([
    [0, false, false],
    [1, true, true],
    [2, true, false],
  ])('isAppCategory %s: the author row opens the column %s, follow button %s', async (isAppCategory, opens, follow) => {
    answerDetail({ video: { videoId: 1, videoUrl: '/v.webm', categoryId: 1, categoryName: '霁铺商业课', isAppCategory }, recommend: [] })
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="video-follow"]').exists()).toBe(follow)
    await wrapper.get('[data-test="video-author"]').trigger('click')
    await flushPromises()
    if (opens) await vi.waitFor(() => expect(topRoute()).toBe('package-news/pages/video/column'))
    else expect(topRoute()).toBe('package-news/pages/video/detail')
  })

  it('follows the column, tells the other screens, and follows their changes too', async () => {
    signIn()
    const heard: unknown[] = []
    const hear = (c: unknown) => heard.push(c)
    events.on('videoCategorySubscriptionChanged', hear)
    const { wrapper } = await open()
    await wrapper.get('[data-test="video-follow"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.get('[data-test="video-follow"]').text()).toBe('已关注'))
    events.off('videoCategorySubscriptionChanged', hear)
    expect(heard).toEqual([{ categoryId: 1, isSubscribed: true }])
    // The id comes as text while the page sent a number, and the change must still apply, so ids
    // have to match whatever their type.
    events.emit('videoCategorySubscriptionChanged', { categoryId: '1', isSubscribed: false })
    await flushPromises()
    expect(wrapper.get('[data-test="video-follow"]').text()).toBe('+关注')
    // Column 2 is not this video's column, so the button keeps its label.
    events.emit('videoCategorySubscriptionChanged', { categoryId: 2, isSubscribed: true })
    await flushPromises()
    expect(wrapper.get('[data-test="video-follow"]').text()).toBe('+关注')
  })

  // Blank text is refused as empty, and the long texts are one character over their limits: 251
  // against 250 for a comment, 256 against 255 for a reply. The two kinds also have their own
  // messages.
  it.each([
    ['comment', '   ', '请输入评论内容！'],
    ['comment', '评'.repeat(251), '评论不能超过250字！'],
    ['reply', ' ', '请输入评论'],
    ['reply', '回'.repeat(256), '评论不能超过255字！'],
  ])('a %s of the wrong length is refused and nothing is sent', async (kind, text, message) => {
    signIn()
    const sent = spyOnPost('/video/addComment')
    const { wrapper } = await open()
    if (kind === 'comment') {
      await wrapper.get('[data-test="comment-field"]').trigger('click')
    } else {
      await vi.waitFor(() => expect(wrapper.findAll('[data-test="comment-reply"]').length).toBeGreaterThan(0))
      await wrapper.get('[data-test="comment-reply"]').trigger('click')
    }
    await flushPromises()
    const box = document.querySelector<HTMLTextAreaElement>(kind === 'comment' ? '[data-test="comment-input"]' : '[data-test="reply-input"]')
    expect(box).not.toBeNull()
    box!.value = text
    // Setting value from code fires no event, so the input event is sent by hand; without it the
    // page would still hold the old text and check that instead.
    box!.dispatchEvent(new Event('input'))
    await flushPromises()
    document.querySelector<HTMLButtonElement>(kind === 'comment' ? '[data-test="comment-send"]' : '[data-test="reply-send"]')!.click()
    await flushPromises()
    expect(toasts()).toContain(message)
    expect(sent).toHaveLength(0)
  })

  it('a comment is sent, the thread reloads with it and the drawer closes', async () => {
    signIn()
    const { wrapper } = await open()
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="comment-row"]')).toHaveLength(2))
    await wrapper.get('[data-test="comment-field"]').trigger('click')
    await flushPromises()
    const box = document.querySelector<HTMLTextAreaElement>('[data-test="comment-input"]')!
    box.value = '讲得很实在'
    box.dispatchEvent(new Event('input'))
    await flushPromises()
    document.querySelector<HTMLButtonElement>('[data-test="comment-send"]')!.click()
    // The third row comes from reloading the thread after the send.
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="comment-row"]')).toHaveLength(3))
    expect(toasts()).toContain('评论成功！')
    // get takes the first match, so the new comment has to stand at the top of the thread.
    expect(wrapper.get('[data-test="comment-row"]').text()).toContain('讲得很实在')
  })

  it('a reply names the comment it answers and shows under it', async () => {
    signIn()
    const sent = spyOnPost('/video/addComment')
    const { wrapper } = await open()
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="comment-reply"]')).toHaveLength(2))
    await wrapper.get('[data-test="comment-reply"]').trigger('click')
    await flushPromises()
    const box = document.querySelector<HTMLTextAreaElement>('[data-test="reply-input"]')!
    box.value = '  同问，求餐饮案例  '
    box.dispatchEvent(new Event('input'))
    await flushPromises()
    document.querySelector<HTMLButtonElement>('[data-test="reply-send"]')!.click()
    await vi.waitFor(() => expect(toasts()).toContain('回复成功'))
    // The spaces around the text are trimmed before sending, and replyId carries the comment whose
    // reply button was tapped, the first one in the thread.
    expect(sent).toEqual([{ content: '同问，求餐饮案例', typeId: 1, replyId: 8701 }])
    await vi.waitFor(() =>
      expect(wrapper.findAll('[data-test="comment-reply-line"]').map((l) => l.text())).toContain('林晓 回复 商业观察员老周：同问，求餐饮案例'),
    )
  })

  it('a related video replaces the page', async () => {
    const { wrapper } = await open()
    const depth = navigation.getCurrentPages().length
    await wrapper.get('[data-test="video-related"] [data-test="video-row"]').trigger('click')
    // The id is compared as text because page options come from the address.
    await vi.waitFor(() => expect(navigation.getCurrentPages().at(-1)?.options.id).toBe('2'))
    // The same depth means the new video took the old one's place, so going from video to video
    // doesn't pile up pages.
    expect(navigation.getCurrentPages()).toHaveLength(depth)
    expect(topRoute()).toBe('package-news/pages/video/detail')
  })
})

describe('the player area and reading points', () => {
  // The height follows the video: number 2 gets a square as high as the window is wide, number 1
  // gets 422/750 of the width. For a window 375 wide that is 375 and 211.
  it.each([
    ['2', 1],
    ['1', 422 / 750],
  ])('video %s gets a player %s of the window width high', async (id, share) => {
    const { wrapper } = await open(id)
    const width = system.getWindowInfo().windowWidth
    const height = parseFloat((wrapper.get('[data-test="player-area"]').element as HTMLElement).style.height)
    // A precision of 0 digits accepts a difference of less than half a pixel.
    expect(height).toBeCloseTo(Math.round(width * share), 0)
  })

  it('starts the video task once a page, and only once the task is known', async () => {
    const asked = spyOnPost('/newsDetail/getNewsTaskState')
    const { entry } = await open()
    expect(asked).toHaveLength(0)
    // The task list is stored as JSON text after the page has opened, so the page can learn of it
    // only when it is shown again.
    storage.set('integralTasks', JSON.stringify([{ id: 2, name: '观看视频', enable: 1, stay: 10 }]))
    callHook(entry, 'show')
    await vi.waitFor(() => expect(asked).toHaveLength(1))
    // Showing the page once more must not start the task again; the count stays at 1.
    callHook(entry, 'show')
    await flushPromises()
    expect(asked).toHaveLength(1)
    // contentId is the video's id as text, while id is that of the stored task.
    expect(asked[0]).toMatchObject({ contentId: '1', contentType: 3, id: 2 })
  })
})

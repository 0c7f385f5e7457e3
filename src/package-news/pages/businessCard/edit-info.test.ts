/*
 * Exercises the page where members edit their card profile: how sections are drawn, the switches
 * that show or hide them, and the two sides of the paper card. open() registers handlers for the
 * given bundle, module and style, mounts the page and waits for it to settle. The handlers that
 * change something write path and body into `sent`, while `moduleLoads` counts how often the
 * module was fetched, so tests can tell a reload from a purely local change. Handlers registered
 * after open() take precedence, which is how failures are brought in once the page is loaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { handlers as uploadHandlers } from '@mock/handlers/upload'
import { fail, handle, ok } from '@mock/handlers/respond'
import { fakeFeedback, mountPage, resetNavigation } from '@/platform/testing'
import { installFakeMedia } from '@/platform/testing/media'
import type { FakeMedia } from '@/platform/testing/media'
import { installFakePermissions } from '@/platform/testing/permissions'
import { ossUploadUrl } from '@/composables/useImageUpload'
import { quorBusinessCardEndpoints as ep } from '@/api/quorBusinessCard'
import type { CardModuleBundle, CardStyle, MyBusinessCardBundle } from '@/types/businessCard'
import EditInfoPage from './edit-info.vue'

const ROUTE = '/package-news/pages/businessCard/edit-info'
/**
 * 30 MiB, that is 31457280 bytes. This size is still accepted and one byte more is refused.
 */
const LIMIT = 30 * 1024 * 1024
let picker: FakeMedia
let sent: { path: string; body: Record<string, unknown> }[]
/**
 * Tests compare this with a value taken earlier, so they do not depend on how many loads the
 * opening itself needs.
 */
let moduleLoads: number

/**
 * workShow and achievementShow run against intuition: 0 means shown and 1 means hidden, whereas
 * isShow on introductions and the paper card uses 1 for shown. The two work entries name their
 * company in different fields on purpose, and neither has an end time.
 */
const BUNDLE: MyBusinessCardBundle = {
  baseCardVO: { name: '林晓', job: '总监', mobile: '138', company: '霁云', address: '广州', email: 'a@b.c' },
  workCardList: [{ id: 1, companyName: '甲', job: '经理', startTime: '2020-01-01' }, { id: 2, company: '乙', job: '职员' }],
  successCardList: [],
  workShow: 0,
  achievementShow: 0,
}

function backend(bundle: MyBusinessCardBundle, module: CardModuleBundle = {}, style: CardStyle = {}) {
  // Notes a change and answers with plain success. The entry is added once the body has been read,
  // and nothing is stored, so a later load returns the same data as before.
  const record = async (path: string, body: () => Promise<Record<string, unknown>>) => {
    sent.push({ path, body: await body() })
    return ok()
  }
  server.use(
    handle(ep.getMyBusinessCardList, () => ok(bundle)),
    handle(ep.getCardStyleInfo, () => ok(style)),
    handle(ep.getBusinessCardModule, () => {
      moduleLoads++
      return ok(module)
    }),
    handle(ep.updateBusinessCardSwitch, ({ body }) => record('switch', body)),
    handle(ep.operateIntroduceShow, ({ body }) => record('introShow', body)),
    handle(ep.uploadPaperyCard, ({ body }) => record('paper', body)),
  )
}

async function open(bundle: MyBusinessCardBundle = BUNDLE, module: CardModuleBundle = {}, style: CardStyle = {}) {
  backend(bundle, module, style)
  const { wrapper } = await mountPage(EditInfoPage, ROUTE)
  await flushPromises()
  return wrapper
}

const switchIn = (w: VueWrapper, name: string) => w.find(`[data-test="switch-${name}"]`)
async function flip(w: VueWrapper, name: string) {
  // The named block holds the label as well as the control, so the tap has to go to the Vant
  // switch inside it.
  await switchIn(w, name).get('.van-switch').trigger('click')
  await flushPromises()
}

beforeEach(async () => {
  sent = []
  moduleLoads = 0
  picker = installFakeMedia()
  installFakePermissions()
  // The default upload answers go in before the test body runs, so a test can put its own answer
  // for ossUploadUrl on top of them.
  server.use(...uploadHandlers)
  await resetNavigation()
})

describe('the profile page', () => {
  it('offers no work switch for workShow 2, and only the add line for an empty achievement list', async () => {
    // The value 2 removes the switch but not the entries. The second entry has only `company` and
    // must still show its name, and a job without an end is written as lasting until now, 至今.
    const wrapper = await open({ ...BUNDLE, workShow: 2 })
    expect(switchIn(wrapper, '工作经历').exists()).toBe(false)
    expect(wrapper.findAll('[data-test="work-entry"]')).toHaveLength(2)
    expect(wrapper.findAll('[data-test="work-entry"]')[1]!.text()).toContain('乙')
    expect(wrapper.get('[data-test="work-time"]').text()).toBe('2020-01-01-至今')
    expect(switchIn(wrapper, '个人成就').exists()).toBe(false)
    expect(wrapper.find('[data-test="achievement-add"]').exists()).toBe(false)
    // An empty list has its own add line, with a different marker from the add button of a filled
    // list, and there is nothing to show or hide, so the switch is missing as well.
    expect(wrapper.get('[data-test="achievement-first"]').text()).toBe('+ 添加个人成就')
  })

  // 114 characters are still drawn whole, and the fold appears from 115 on.
  it.each([
    [114, false],
    [115, true],
  ])('folds a personal introduction of %i characters: %s', async (length, folds) => {
    const wrapper = await open(BUNDLE, { introduces: [{ type: 1, introduce: '介'.repeat(length), isShow: 1 }] })
    expect(wrapper.get('[data-test="intro-1"]').find('[data-test="fold"]').exists()).toBe(folds)
  })

  it.each([
    [1, 'card-profile__images--single'],
    [2, 'card-profile__images--grid'],
  ])('draws %i business pictures with %s', async (count, cls) => {
    const imgs = Array.from({ length: count }, (_, i) => `/p/${i}.png`)
    // The introduction has pictures but no text: that is enough for the section to have its
    // switch, and with no text there is nothing to fold.
    const wrapper = await open(BUNDLE, { introduces: [{ type: 2, introduce: '', imgs, isShow: 1 }] })
    const section = wrapper.get('[data-test="intro-2"]')
    expect(section.get('[data-test="intro-images"]').classes()).toContain(cls)
    expect(switchIn(wrapper, '业务介绍').exists()).toBe(true)
    expect(section.find('[data-test="fold"]').exists()).toBe(false)
  })

  // A missing value and an empty text both mean that no choice was made, so all items are drawn.
  // An empty list is a choice of none. The email address serves as the probe, since it appears on
  // the face only when its item is on.
  it.each<[string, unknown, boolean]>([
    ['missing', undefined, true],
    ['an empty text', '', true],
    ['an empty list', [], false],
  ])('hands the card face all five items when showInfos is %s: %s', async (_what, showInfos, all) => {
    // The cast lets the table pass a list where the type expects a string.
    const wrapper = await open(BUNDLE, {}, { showInfos: showInfos as string })
    expect(wrapper.get('[data-test="card-face"]').text().includes('a@b.c')).toBe(all)
  })
})

describe('the show switches', () => {
  it('asks before hiding, and its cancel sends nothing', async () => {
    const wrapper = await open()
    // The answer has to be queued before the tap, because the modal opens and is answered while
    // flip() is still running.
    fakeFeedback.answerNextModal({ confirm: false })
    await flip(wrapper, '工作经历')
    expect(fakeFeedback.lastModal()).toMatchObject({
      title: '确定关闭对外展示开关？',
      content: '关闭后，您的工作经历将不在名片详情页中对外展示',
    })
    expect(sent).toEqual([])
    expect(switchIn(wrapper, '工作经历').text()).toContain('已开启对外展示')
    fakeFeedback.answerNextModal({ confirm: true })
    await flip(wrapper, '工作经历')
    // One entry proves that the cancelled attempt sent nothing. openStatus 1 stands for hidden
    // here, and type 1 is the work history.
    expect(sent).toEqual([{ path: 'switch', body: { openStatus: 1, type: 1 } }])
    expect(switchIn(wrapper, '工作经历').text()).toContain('已关闭对外展示')
    expect(fakeFeedback.lastToast()).toMatchObject({ title: '已关闭对外展示', icon: 'none' })
  })

  // Three request forms are in use. Work and achievements send openStatus, where 0 turns the
  // section on; introductions send isShow, where 1 does; the paper card also sends isShow,
  // together with the string type 2. The boolean says whether the tap turns the section on, given
  // the state in the same row.
  it.each<[string, CardModuleBundle, MyBusinessCardBundle, boolean, { path: string; body: Record<string, unknown> }]>([
    ['工作经历', {}, { ...BUNDLE, workShow: 1 }, true, { path: 'switch', body: { openStatus: 0, type: 1 } }],
    ['个人成就', {}, { ...BUNDLE, successCardList: [{ id: 1, achievementName: 'A' }], achievementShow: 1 }, true, { path: 'switch', body: { openStatus: 0, type: 2 } }],
    ['个人介绍', { introduces: [{ type: 1, introduce: 'x', isShow: 0 }] }, BUNDLE, true, { path: 'introShow', body: { type: 1, isShow: 1 } }],
    ['业务介绍', { introduces: [{ type: 2, introduce: 'x', isShow: 1 }] }, BUNDLE, false, { path: 'introShow', body: { type: 2, isShow: 0 } }],
    ['公司介绍', { introduces: [{ type: 3, introduce: 'x', isShow: 1 }] }, BUNDLE, false, { path: 'introShow', body: { type: 3, isShow: 0 } }],
    ['纸质名片', { paperyCard: { front: '/f.png', isShow: 0 } }, BUNDLE, true, { path: 'paper', body: { isShow: 1, type: '2' } }],
  ])('%s sends its own body (turning on: %s)', async (name, module, bundle, on, call) => {
    const wrapper = await open(bundle, module)
    const loadsBefore = moduleLoads
    await flip(wrapper, name)
    // Turning on asks nothing, turning off asks once. The rows that turn off queue no answer, so
    // they rely on the fake modal confirming by default.
    expect(fakeFeedback.modals).toHaveLength(on ? 0 : 1)
    expect(sent).toEqual([call])
    // A change to an introduction or the paper card loads the module again, while the work and
    // achievement switches leave it alone.
    expect(moduleLoads - loadsBefore).toBe(call.path === 'switch' ? 0 : 1)
  })

  it('keeps the switch as it was when the request fails', async () => {
    const wrapper = await open({ ...BUNDLE, workShow: 1 })
    // Replaces the succeeding handler after the page has loaded, so only the change itself fails.
    server.use(handle(ep.updateBusinessCardSwitch, () => fail(5, '服务繁忙')))
    await switchIn(wrapper, '工作经历').get('.van-switch').trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.toasts.some((t) => t.title === '服务繁忙')).toBe(true), { timeout: 4000 })
    await flushPromises()
    // workShow started at 1, which is hidden, and the label must still say so after the refused
    // attempt to turn it on.
    expect(switchIn(wrapper, '工作经历').text()).toContain('已关闭对外展示')
  })
})

describe('the paper card', () => {
  it.each([
    [LIMIT, 1],
    [LIMIT + 1, 0],
  ])('uploads a picture of %i bytes: %i saves', async (size, saves) => {
    // The back side is filled and the front is empty, so the save can be checked for carrying the
    // untouched side along.
    const wrapper = await open(BUNDLE, { paperyCard: { front: '', back: '/b.png', isShow: 1 } })
    picker.pick({ name: 'f.png', type: 'image/png', size })
    await wrapper.get('[data-test="paper-front"] [data-test="paper-add"]').trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.toasts.length).toBeGreaterThan(0), { timeout: 3000 })
    expect(sent.filter((s) => s.path === 'paper')).toHaveLength(saves)
    if (saves) {
      // Pictures are saved with type 1 as a string, in contrast to the type 2 that the show switch
      // sends to the same endpoint.
      expect(sent[0]!.body).toMatchObject({ back: '/b.png', type: '1' })
      await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('图片上传成功！'), { timeout: 3000 })
    } else expect(fakeFeedback.lastToast()?.title).toBe('图片大小不能超过30M')
  })

  it('saves two empty sides after deleting the only one, and the switch goes', async () => {
    const wrapper = await open(BUNDLE, { paperyCard: { front: '/f.png', back: '', isShow: 1 } })
    expect(switchIn(wrapper, '纸质名片').exists()).toBe(true)
    await wrapper.get('[data-test="paper-remove"]').trigger('click')
    await flushPromises()
    // Both sides are sent even though only the front was removed. With no picture left there is
    // nothing to show, so the switch disappears.
    expect(sent).toEqual([{ path: 'paper', body: { front: '', back: '', type: '1' } }])
    expect(switchIn(wrapper, '纸质名片').exists()).toBe(false)
  })

  it('keeps the side and saves nothing when the upload answer has no address', async () => {
    const wrapper = await open(BUNDLE, { paperyCard: { front: '', back: '', isShow: 0 } })
    // The upload reports success with code 0 but lists no file. The page must treat this as a
    // failure, because without an address there is nothing to save.
    server.use(http.post(ossUploadUrl, () => HttpResponse.json({ code: 0, data: [] })))
    picker.pick({ name: 'f.png', type: 'image/png' })
    await wrapper.get('[data-test="paper-front"] [data-test="paper-add"]').trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('上传失败'), { timeout: 3000 })
    expect(sent).toEqual([])
    expect(wrapper.find('[data-test="paper-front"] [data-test="paper-add"]').exists()).toBe(true)
  })

  it('reloads the paper card after a failed save', async () => {
    const wrapper = await open(BUNDLE, { paperyCard: { front: '/f.png', back: '/b.png', isShow: 1 } })
    server.use(handle(ep.uploadPaperyCard, () => fail(5, '服务繁忙')))
    const before = moduleLoads
    await wrapper.get('[data-test="paper-front"] [data-test="paper-remove"]').trigger('click')
    // The side was removed on screen before the save was refused. The extra load brings back the
    // stored module, which still holds /f.png, so the picture has to return.
    await vi.waitFor(() => expect(moduleLoads).toBe(before + 1), { timeout: 4000 })
    await flushPromises()
    expect(wrapper.find('[data-test="paper-front"] img').exists()).toBe(true)
  })
})

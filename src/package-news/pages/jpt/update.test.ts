/*
 * Mounts the material page, works it through its DOM and checks what it renders, which request
 * bodies it sends and which toasts and modals it raises. Requests are answered by msw, while fakes
 * take the place of feedback, navigation and the media picker. A test calls `open`, which waits
 * for the first load, then finds elements by `data-test` through the small lookup helpers.
 * Different first answers have to be installed before `open`, because opening the page already
 * starts a load. `mounted`, `picker` and `loads` are shared state that the hooks set up and clear
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper, flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api, fail, handle, ok } from '@mock/handlers/respond'
import { handlers as uploadHandlers } from '@mock/handlers/upload'
import { recordBodies } from '@mock/testing'
import { issueToken } from '@mock/session'
import { quorlanTongVipEndpoints as ep } from '@/api/quorlanTongVip'
import { settings } from '@/config/settings'
import { deviceKeys } from '@/config/storageKeys'
import { callHook, navigation } from '@/platform/navigation'
import { fakeFeedback, loggedText, mountPage, resetNavigation } from '@/platform/testing'
import { installFakeMedia } from '@/platform/testing/media'
import type { FakeMedia } from '@/platform/testing/media'
import { writeKey } from '@/platform/storage'
import { settle } from '@/platform/testing/settle'
import { useUserStore } from '@/stores/user'
import type { JptMaterialList } from '@/types/jpt'
import Page from './update.vue'

/**
 * Has no leading slash; `open` puts one in front and adds the query.
 */
const ROUTE = 'package-news/pages/jpt/update'
/**
 * Compared with the end of the request URL to count loads, so a query string behind this path
 * would leave `loads` at 0.
 */
const MATERIAL = '/quorlanTongVip/queryQuorlanTongVipMaterialList'
const SAVE = '/quorlanTongVip/addOrEditQuorlanTongVipMaterial'
const DELETE = '/quorlanTongVip/deleteQuorlanTongVipMaterial'
/**
 * Takes `{ id, type }` once the reason for a refusal has been shown, whatever the path suggests.
 */
const SEEN = '/quorlanTongVip/getOpenGrayStatus'

/**
 * Lives outside `open` so that the cleanup can unmount the page even when an assertion failed
 * halfway through a test.
 */
let mounted: VueWrapper | null = null
let picker: FakeMedia
/**
 * Counts started requests, so a load that is answered with an error counts too: 1 after opening, 2
 * after one reload.
 */
let loads = 0

// Signs a member in before each test, since the page loads nothing when signed out; the signed-out
// test clears the token again before it opens the page.
beforeEach(async () => {
  await resetNavigation()
  useUserStore().setToken(issueToken('13800138000'))
  picker = installFakeMedia()
  // Handlers added later are tried first, so a test can still put its own upload answer in front
  // of these.
  server.use(...uploadHandlers)
  loads = 0
  // Listens to the server's events instead of wrapping a handler, so the count holds whichever
  // answer a test installs for the material.
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith(MATERIAL)) loads++
  })
})

afterEach(() => {
  // Without this the counting listeners would pile up: in the third test three of them would each
  // add one, and a single load would read as 3.
  server.events.removeAllListeners()
  // Popups are looked up in the whole document body, so a page left mounted could answer the next
  // test's lookup.
  mounted?.unmount()
  mounted = null
})

/**
 * Stores the wrapper before settling, so the page is cleaned up even if settling throws. `entry`
 * is what `callHook` needs to show the page a second time.
 */
async function open() {
  const { wrapper, entry } = await mountPage(Page, `/${ROUTE}?id=1`)
  mounted = wrapper
  await settle()
  return { wrapper, entry }
}

/**
 * Popups are searched from the document body and not from the wrapper, which finds them even when
 * they are rendered outside the page's own element.
 */
const body = () => new DOMWrapper(document.body)
const section = (w: VueWrapper, title: string) => w.get(`[data-test="tiles-${title}"]`)
/**
 * Finds a tile by its exact visible name within one section. A missing tile throws an error with
 * both names, which says more than a later failure on `undefined`.
 */
const tile = (w: VueWrapper, title: string, name: string) => {
  const found = section(w, title)
    .findAll('[data-test="tile"]')
    .find((t) => t.get('[data-test="tile-name"]').text() === name)
  if (!found) throw new Error(`no tile ${name} in ${title}`)
  return found
}
/**
 * Both forms use the same `form-button` marker, so the lookup has to start from the form.
 */
const button = (w: VueWrapper, form: 'contact' | 'intro') => w.get(`[data-test="${form}"] [data-test="form-button"]`)
/**
 * The numbers are the material types the page also sends: 1 for an honour, 2 for a brand.
 */
const popup = (type: 1 | 2) => body().get(`[data-test="popup-${type}"]`)
/**
 * Tests existence first because `popup` throws when nothing matches; a popup that was never
 * rendered and one that is merely hidden both give false.
 */
const popupShown = (type: 1 | 2) => body().find(`[data-test="popup-${type}"]`).exists() && popup(type).isVisible()
/** Waits until a call the client refused has come back to the page (the client holds it while it toasts). */
const refusedTimes = (text: string) => loggedText().split(text).length - 1

/** Answers the material list with `list` instead of the sample member's. */
const answerMaterial = (list: JptMaterialList) => server.use(handle(ep.queryQuorlanTongVipMaterialList, () => ok(list)))

describe('loading the material', () => {
  it('shows every form and section in its review state, on every show', async () => {
    const { wrapper, entry } = await open()
    expect((wrapper.get('[data-test="contact-role"]').element as HTMLInputElement).value).toBe('招商部 王经理')
    expect((wrapper.get('[data-test="contact-phone"]').element as HTMLInputElement).value).toBe('020-3888 6601')
    // the contact's role is a value of the form, never the section's ARIA role
    expect(wrapper.get('[data-test="contact"]').attributes('role')).toBeUndefined()
    // The first number is the length of the text, the second the limit that a save is checked
    // against.
    expect(wrapper.get('[data-test="intro-count"]').text()).toBe('31/65')
    // The sample has four honours but only two shades: one is pending, one is refused, and the
    // other two carry no shade.
    expect(section(wrapper, '项目荣誉').findAll('[data-test="tile-shade"]').map((s) => s.text())).toEqual(['审核中...', '未通过审核，查看原因>>'])
    expect(section(wrapper, '入驻代表品牌').findAll('[data-test="tile"]')).toHaveLength(5)
    expect(section(wrapper, '项目荣誉').find('[data-test="tile-add"]').exists()).toBe(true)
    expect(section(wrapper, '入驻代表品牌').find('[data-test="tile-add"]').exists()).toBe(true)
    // one handbook: no second one can be added
    expect(section(wrapper, '招商手册').findAll('[data-test="tile"]')).toHaveLength(1)
    expect(section(wrapper, '招商手册').find('[data-test="tile-add"]').exists()).toBe(false)

    // an edit not saved gives way to what the server has when the page shows again
    await wrapper.get('[data-test="contact-role"]').setValue('招商总监')
    // Nothing in the test leaves the page, so the show hook is called by hand to stand for a
    // return to it.
    callHook(entry, 'show')
    await settle()
    expect((wrapper.get('[data-test="contact-role"]').element as HTMLInputElement).value).toBe('招商部 王经理')
    // One load for opening and one for the second show; a page that loaded both on mount and on
    // its first show would give 3.
    expect(loads).toBe(2)
  })

  it('without any material both forms are empty and save, and only the add tiles show', async () => {
    // An empty object leaves the lists out altogether, so the page has to cope with absent keys
    // and not just with empty arrays.
    answerMaterial({})
    const { wrapper } = await open()
    expect(button(wrapper, 'contact').text()).toBe('保存')
    expect(button(wrapper, 'intro').text()).toBe('保存')
    for (const title of ['项目荣誉', '入驻代表品牌', '招商手册']) {
      expect(section(wrapper, title).findAll('[data-test="tile"]')).toHaveLength(0)
      expect(section(wrapper, title).find('[data-test="tile-add"]').exists()).toBe(true)
    }
  })

  it('a failed first load offers to load again instead of empty forms; a later failure keeps what shows', async () => {
    server.use(handle(ep.queryQuorlanTongVipMaterialList, () => fail(5, '服务繁忙')))
    const { wrapper, entry } = await open()
    // Polls because the client holds a refused call back while its toast shows, so the retry offer
    // may come later than `settle` waits.
    await vi.waitFor(() => expect(wrapper.find('[data-test="retry"]').exists()).toBe(true))
    expect(fakeFeedback.lastToast()?.title).toBe('服务繁忙')
    expect(wrapper.find('[data-test="contact"]').exists()).toBe(false)
    // Drops the handlers added at run time, the failing one among them, so the retry gets the
    // sample material.
    server.resetHandlers()
    await wrapper.get('[data-test="retry"]').trigger('click')
    await settle()
    expect(wrapper.find('[data-test="retry"]').exists()).toBe(false)
    expect(section(wrapper, '项目荣誉').findAll('[data-test="tile"]')).toHaveLength(4)

    server.use(handle(ep.queryQuorlanTongVipMaterialList, () => fail(5, '服务繁忙')))
    callHook(entry, 'show')
    // The log keeps the failure of the first load, hence 2 and not 1. Waiting for the second entry
    // makes sure the failure has reached the page; otherwise the checks below could pass before
    // anything happened.
    await vi.waitFor(() => expect(refusedTimes('material not loaded')).toBe(2))
    await flushPromises()
    expect(wrapper.find('[data-test="retry"]').exists()).toBe(false)
    expect(section(wrapper, '项目荣誉').findAll('[data-test="tile"]')).toHaveLength(4)
    expect(fakeFeedback.loadingVisible).toBe(false)
  })

  it('asks for a login when opened signed out, and loads nothing', async () => {
    // Undoes the sign-in of the setup, and must come before `open` to affect the first load.
    useUserStore().setToken('')
    await open()
    await vi.waitFor(() => expect(navigation.getCurrentPages().at(-1)?.route).toBe('package-login/pages/index/index'))
    expect(loads).toBe(0)
  })
})

describe('the contact and introduction buttons', () => {
  it('the first contact save sends id 0 and state 1, then reads 审核中... and does nothing more', async () => {
    answerMaterial({})
    const saves = recordBodies(server, SAVE)
    const { wrapper } = await open()
    await wrapper.get('[data-test="contact-role"]').setValue('招商经理')
    // One filled field is not enough: the look turns active once role and phone both have text.
    expect(button(wrapper, 'contact').attributes('data-look')).toBe('idle')
    await wrapper.get('[data-test="contact-phone"]').setValue('13800001111')
    expect(button(wrapper, 'contact').attributes('data-look')).toBe('active')
    await button(wrapper, 'contact').trigger('click')
    await settle()
    // The contact travels in general fields: the role as `name`, the phone number as `pic`, with
    // type 5. The id is 0 because this member has no contact yet.
    expect(saves.bodies).toEqual([{ name: '招商经理', pic: '13800001111', type: 5, id: 0, state: 1 }])
    expect(fakeFeedback.lastToast()?.title).toBe('已提交审核，通过后将展示到项目联系人中')
    expect(button(wrapper, 'contact').text()).toBe('审核中...')
    // A tap while the contact is under review must not send it twice, so the recorded count stays
    // at 1.
    await button(wrapper, 'contact').trigger('click')
    await settle()
    expect(saves.bodies).toHaveLength(1)
  })

  it('an unchanged approved introduction makes no call; a changed one goes for review', async () => {
    const saves = recordBodies(server, SAVE)
    const { wrapper } = await open()
    expect(button(wrapper, 'intro').text()).toBe('保存')
    expect(button(wrapper, 'intro').attributes('data-look')).toBe('idle')
    await button(wrapper, 'intro').trigger('click')
    await settle()
    // The text still equals the approved one, so the tap ends without a request.
    expect(saves.bodies).toEqual([])

    await wrapper.get('[data-test="intro-content"]').setValue('地铁双线上盖的城市购物中心')
    expect(wrapper.get('[data-test="intro-count"]').text()).toBe('13/65')
    await button(wrapper, 'intro').trigger('click')
    await settle()
    // Carries the id of the existing introduction, 41, so the save changes that entry and does not
    // create another. There is no `pic`, as an introduction is text alone.
    expect(saves.bodies).toEqual([{ name: '地铁双线上盖的城市购物中心', type: 4, id: 41, state: 1 }])
    expect(fakeFeedback.lastToast()?.title).toBe('已提交审核，通过后将更新到会员主页')
    expect(button(wrapper, 'intro').text()).toBe('审核中...')
  })

  // `as const` keeps the form names as literals; widened to `string` they would not fit the
  // parameter of `button`.
  it.each([
    ['an empty role', 'contact', '[data-test="contact-role"]', '请输入联系人身份'],
    ['an empty phone', 'contact', '[data-test="contact-phone"]', '请输入联系方式'],
    ['an empty introduction', 'intro', '[data-test="intro-content"]', '请输入项目简介'],
  ] as const)('%s is refused with a toast', async (_case, form, field, toast) => {
    const saves = recordBodies(server, SAVE)
    const { wrapper } = await open()
    // The sample contact is a refused one, whose untouched button shows the reason. Emptying a
    // field has to turn the tap into a save attempt, or the check for empty fields would not be
    // reached.
    await wrapper.get(field).setValue('')
    await button(wrapper, form).trigger('click')
    await settle()
    expect(fakeFeedback.lastToast()?.title).toBe(toast)
    expect(saves.bodies).toEqual([])
  })

  it('refuses an introduction over 65 characters from the server', async () => {
    answerMaterial({ introduction: { id: 41, type: 4, name: '长'.repeat(70), state: 1 } })
    const saves = recordBodies(server, SAVE)
    const { wrapper } = await open()
    // An unchanged approved introduction sends nothing anyway, so the text is cut from 70 to 66
    // characters, still one over the limit. That leaves the length check as what stops the save.
    await wrapper.get('[data-test="intro-content"]').setValue('长'.repeat(66))
    await button(wrapper, 'intro').trigger('click')
    await settle()
    expect(fakeFeedback.lastToast()?.title).toBe('项目简介不能大于65个字')
    expect(saves.bodies).toEqual([])
  })

  it('a failed save keeps the form as typed and its button as it was', async () => {
    server.use(handle(ep.addOrEditQuorlanTongVipMaterial, () => fail(5, '提交过于频繁')))
    const { wrapper } = await open()
    await wrapper.get('[data-test="intro-content"]').setValue('新的简介')
    await button(wrapper, 'intro').trigger('click')
    // The log entry shows that the refusal has come back to the page; only then do the checks on
    // the kept text and button mean anything.
    await vi.waitFor(() => expect(refusedTimes('操作未完成')).toBe(1))
    await flushPromises()
    expect(fakeFeedback.lastToast()?.title).toBe('提交过于频繁')
    expect(button(wrapper, 'intro').text()).toBe('保存')
    expect((wrapper.get('[data-test="intro-content"]').element as HTMLTextAreaElement).value).toBe('新的简介')
  })

  it('drops a second tap while a save runs', async () => {
    // The placeholder gives the variable a value from the start. The promise below runs its
    // callback at once, so `release` is the real resolver before any request is made.
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    const saves = recordBodies(server, SAVE)
    server.use(
      http.post(api(SAVE), async () => {
        // Keeps the first save unanswered, so the second tap surely falls within it. With an
        // immediate answer the first save might already be over.
        await held
        return HttpResponse.json({ code: 0, msg: 'success', data: null })
      }),
    )
    const { wrapper } = await open()
    await wrapper.get('[data-test="intro-content"]').setValue('新的简介')
    await button(wrapper, 'intro').trigger('click')
    await button(wrapper, 'intro').trigger('click')
    // Gives a wrongly accepted second tap time to send its request before the first one is
    // answered.
    await settle()
    release()
    await settle()
    expect(saves.bodies).toHaveLength(1)
  })
})

describe('refused material', () => {
  // The targets are functions because the elements exist only after the page is mounted, and
  // because the contact is reached by its form button while tiles have their own opening element.
  it.each([
    ['the contact', (w: VueWrapper) => button(w, 'contact'), 51, 5, '联系电话无法接通，请核实后重新提交'],
    ['an honour', (w: VueWrapper) => tile(w, '项目荣誉', '最佳招商团队').get('[data-test="tile-open"]'), 14, 1, '荣誉证明图片不清晰，请重新上传'],
    ['a brand', (w: VueWrapper) => tile(w, '入驻代表品牌', '汀州小馆').get('[data-test="tile-open"]'), 25, 2, '品牌尚未在项目内开业，暂不能展示'],
  ])('%s shows its reason, tells the server it was read and loads again', async (_case, target, id, type, reason) => {
    const seen = recordBodies(server, SEEN)
    const { wrapper } = await open()
    await target(wrapper).trigger('click')
    await settle()
    expect(fakeFeedback.lastModal()).toMatchObject({ title: '', content: reason, cancelText: '取消', confirmText: '知道了' })
    expect(seen.bodies).toEqual([{ id, type }])
    // The second load follows the read report, which lets the page pick up what the server shows
    // from then on.
    expect(loads).toBe(2)
  })

  it('a refused introduction reads its reason in the error look and posts type 4', async () => {
    answerMaterial({ introduction: { id: 42, type: 4, name: '旧简介', state: 2, delWhy: '简介含有联系方式' } })
    // Entry 42 exists only in the answer above, so the report about it gets its own plain success
    // here.
    server.use(handle(ep.getOpenGrayStatus, () => ok(null)))
    const seen = recordBodies(server, SEEN)
    const { wrapper } = await open()
    expect(button(wrapper, 'intro').text()).toBe('未通过审核，查看原因>>')
    expect(button(wrapper, 'intro').attributes('data-look')).toBe('error')
    await button(wrapper, 'intro').trigger('click')
    await settle()
    expect(fakeFeedback.lastModal()?.content).toBe('简介含有联系方式')
    expect(seen.bodies).toEqual([{ id: 42, type: 4 }])
    // The reload is answered with the same refused introduction, so the test looks at the count
    // and not at a changed button.
    expect(loads).toBe(2)
  })

  it('the sample contact falls back to its approved version once its reason was read', async () => {
    const { wrapper } = await open()
    await button(wrapper, 'contact').trigger('click')
    await settle()
    expect(button(wrapper, 'contact').text()).toBe('保存')
    // The refused version ended in 6601. After the report the reload brings the approved one
    // ending in 6600, so the form must take over the server's values and not keep the old ones.
    expect((wrapper.get('[data-test="contact-phone"]').element as HTMLInputElement).value).toBe('020-3888 6600')
  })

  it('a failed read report loads nothing again', async () => {
    server.use(handle(ep.getOpenGrayStatus, () => fail(5, '服务繁忙')))
    const { wrapper } = await open()
    await button(wrapper, 'contact').trigger('click')
    // Waits for the page to log the failed report, so that a wrong reload would have had its
    // chance before the count is checked.
    await vi.waitFor(() => expect(refusedTimes('reason not marked as read')).toBe(1))
    await settle()
    expect(loads).toBe(1)
  })

  it('a tap on a tile under review does nothing', async () => {
    const seen = recordBodies(server, SEEN)
    const { wrapper } = await open()
    await tile(wrapper, '项目荣誉', '城市夜经济示范街区').get('[data-test="tile-open"]').trigger('click')
    await settle()
    // A pending tile has no reason to show and cannot be edited, so neither the modal, nor the
    // report, nor the popup may appear.
    expect(fakeFeedback.modals).toHaveLength(0)
    expect(seen.bodies).toEqual([])
    expect(popupShown(1)).toBe(false)
  })
})

describe('deleting a tile', () => {
  // The dialog's buttons are swapped: `confirm` is the keeping choice 我再想想, and `cancel` is the
  // one that deletes. Handling the answer the usual way round would delete on the wrong button.
  it('an approved honour asks first; 我再想想 and a tap beside keep it, 删除 deletes it and loads again', async () => {
    const deletes = recordBodies(server, DELETE)
    const { wrapper } = await open()
    // Looks the tile up again at each call, so it does not hold on to an element from an earlier
    // render.
    const remove = () => tile(wrapper, '项目荣誉', '2025年度最受欢迎购物中心').get('[data-test="tile-remove"]').trigger('click')
    fakeFeedback.answerNextModal({ confirm: true })
    await remove()
    await settle()
    expect(fakeFeedback.lastModal()).toMatchObject({
      title: '删除项目荣誉',
      content: '删除后该项目荣誉将不在您的霁铺通会员主页展示，是否确认删除？',
      cancelText: '删除',
      confirmText: '我再想想',
    })
    // Both flags false stands for a tap beside the dialog. The page therefore has to test `cancel`
    // itself; treating everything but `confirm` as a deletion would fail here.
    fakeFeedback.answerNextModal({ confirm: false, cancel: false })
    await remove()
    await settle()
    expect(deletes.bodies).toEqual([])

    fakeFeedback.answerNextModal({ confirm: false, cancel: true })
    // Taken just before the deletion, so the later comparison counts its overlay alone: one for
    // the delete call and none for the reload.
    const overlays = fakeFeedback.loadingShows
    await remove()
    await settle()
    expect(deletes.bodies).toEqual([{ id: 11, name: '2025年度最受欢迎购物中心', type: 1 }])
    expect(fakeFeedback.loadingShows).toBe(overlays + 1)
    expect(fakeFeedback.lastToast()?.title).toBe('删除成功')
    // Four honours before, three after the reload.
    expect(section(wrapper, '项目荣誉').findAll('[data-test="tile"]')).toHaveLength(3)
  })

  // Neither entry is approved. The question warns that something will vanish from the member home,
  // and here it is skipped.
  it.each([
    ['a pending honour', '项目荣誉', '城市夜经济示范街区', { id: 13, name: '城市夜经济示范街区', type: 1 }],
    ['a refused brand', '入驻代表品牌', '汀州小馆', { id: 25, name: '汀州小馆', type: 2 }],
  ])('%s goes at once, without asking', async (_case, title, name, sent) => {
    const deletes = recordBodies(server, DELETE)
    const { wrapper } = await open()
    await tile(wrapper, title, name).get('[data-test="tile-remove"]').trigger('click')
    await settle()
    expect(fakeFeedback.modals).toHaveLength(0)
    expect(deletes.bodies).toEqual([sent])
  })

  it('the approved handbook asks with its own texts, and its add tile comes back once it is gone', async () => {
    const { wrapper } = await open()
    fakeFeedback.answerNextModal({ confirm: false, cancel: true })
    await section(wrapper, '招商手册').get('[data-test="tile-remove"]').trigger('click')
    await settle()
    expect(fakeFeedback.lastModal()?.title).toBe('删除招商手册')
    // The add tile is absent while a handbook exists, so its return proves that the reloaded list
    // is empty.
    expect(section(wrapper, '招商手册').find('[data-test="tile-add"]').exists()).toBe(true)
  })
})

describe('the handbook page', () => {
  // Reads the page on top of the stack and decodes its options once. What was encoded inside the
  // address stays encoded, so the tests can check that inner layer too.
  const opened = () => {
    const top = navigation.getCurrentPages().at(-1)
    return { route: top?.route, title: decodeURIComponent(top?.options.title ?? ''), url: decodeURIComponent(top?.options.url ?? '') }
  }

  it('opens the handbook with its values encoded and no login token', async () => {
    // Name and address contain a space and the characters & # ? and =, which would break the query
    // if they were put in as they are.
    answerMaterial({ zhangshangPDF: [{ id: 31, type: 3, name: '招商手册 A&B#1', pic: 'https://file.jipu.example/a b.pdf?x=1&y=2', state: 1 }] })
    const { wrapper } = await open()
    await section(wrapper, '招商手册').get('[data-test="tile-open"]').trigger('click')
    await settle()
    const page = opened()
    expect(page.route).toBe('pages/webview/column')
    expect(page.title).toBe('招商手册')
    // After the one decoding, `A&B#1` must still read `A%26B%231`. Left bare, the & would end the
    // name at A and the # would cut off what follows.
    expect(page.url).toBe(
      `${settings.h5BaseUrl}/#/jpt/pdf?fileUrl=${encodeURIComponent('https://file.jipu.example/a b.pdf?x=1&y=2')}&name=${encodeURIComponent('招商手册 A&B#1')}&id=31&state=1`,
    )
    expect(page.url).not.toContain('token')
  })

  it('the add tile opens the page without a handbook, on the H5 site the device has stored', async () => {
    answerMaterial({})
    const { wrapper } = await open()
    await section(wrapper, '招商手册').get('[data-test="tile-add"]').trigger('click')
    await settle()
    expect(opened()).toMatchObject({ route: 'pages/webview/column', url: `${settings.h5BaseUrl}/#/jpt/pdf` })

    // Written while the page is already open, so the site has to be read at the tap and not once
    // at setup. The stored address wins over the one from the settings.
    writeKey(deviceKeys.webviewUrl, 'https://h5.jipu.example')
    // Takes the handbook page off the stack, so that the next check sees the page opened by the
    // second tap.
    await navigation.navigateBack(1)
    await settle()
    await section(wrapper, '招商手册').get('[data-test="tile-add"]').trigger('click')
    await settle()
    expect(opened().url).toBe('https://h5.jipu.example/#/jpt/pdf')
  })
})

describe('the honour and brand popups', () => {
  it('an added honour needs a picture and a name, then goes for review with id 0 and state 0', async () => {
    const saves = recordBodies(server, SAVE)
    const { wrapper } = await open()
    await section(wrapper, '项目荣誉').get('[data-test="tile-add"]').trigger('click')
    await flushPromises()
    expect(popup(1).get('[data-test="popup-heading"]').text()).toBe('添加项目荣誉')
    await popup(1).get('[data-test="popup-confirm"]').trigger('click')
    // The picture is checked before the name: both are missing here, and the toast asks for the
    // picture.
    expect(fakeFeedback.lastToast()?.title).toBe('请上传荣誉图片')

    // The choice is prepared first because the tap on upload asks the fake picker for it straight
    // away.
    picker.pick({ name: 'award.png', type: 'image/png' })
    await popup(1).get('[data-test="popup-upload"]').trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('图片上传成功！'))
    await flushPromises()
    // The heading depends on whether there is a picture, not on whether the honour exists: this
    // one is still new, yet the upload turns the heading from 添加 to 修改.
    expect(popup(1).get('[data-test="popup-heading"]').text()).toBe('修改项目荣誉')
    await popup(1).get('[data-test="popup-confirm"]').trigger('click')
    expect(fakeFeedback.lastToast()?.title).toBe('请输入荣誉名称')

    await popup(1).get('[data-test="popup-name"]').setValue('年度商业创新奖')
    const overlays = fakeFeedback.loadingShows
    await popup(1).get('[data-test="popup-confirm"]').trigger('click')
    await settle()
    // the overlay of the save, and none over the success toast while the material loads again
    expect(fakeFeedback.loadingShows).toBe(overlays + 1)
    // The first load and the one after the save; the new tile checked below comes from the second.
    expect(loads).toBe(2)
    // A new honour goes with state 0, unlike a first contact, which goes with state 1. The picture
    // is matched by pattern because its address comes from the upload answer.
    expect(saves.bodies).toEqual([{ name: '年度商业创新奖', pic: expect.stringMatching(/name=.*award\.png/) as string, type: 1, id: 0, state: 0 }])
    expect(fakeFeedback.lastToast()?.title).toBe('添加荣誉成功，等待审核')
    expect(popupShown(1)).toBe(false)
    expect(tile(wrapper, '项目荣誉', '年度商业创新奖').get('[data-test="tile-shade"]').text()).toBe('审核中...')

    // opened again it starts empty
    await section(wrapper, '项目荣誉').get('[data-test="tile-add"]').trigger('click')
    await flushPromises()
    expect((popup(1).get('[data-test="popup-name"]').element as HTMLInputElement).value).toBe('')
  })

  it('an approved brand opens filled, its heading follows its picture, and a change goes with its id and state 1', async () => {
    const saves = recordBodies(server, SAVE)
    const { wrapper } = await open()
    await tile(wrapper, '入驻代表品牌', '山野咖啡').get('[data-test="tile-open"]').trigger('click')
    await flushPromises()
    expect(popup(2).get('[data-test="popup-heading"]').text()).toBe('修改入驻代表品牌')
    expect((popup(2).get('[data-test="popup-name"]').element as HTMLInputElement).value).toBe('山野咖啡')

    await popup(2).get('[data-test="popup-preview"]').trigger('click')
    // A single picture gives a list of one, shown from index 0.
    expect(picker.previews).toEqual([{ urls: ['/static/sample/brand-1.png'], current: 0 }])
    await popup(2).get('[data-test="popup-remove"]').trigger('click')
    // Still one preview: the tap on remove must not also count as a tap on the picture.
    expect(picker.previews).toHaveLength(1)
    expect(popup(2).get('[data-test="popup-heading"]').text()).toBe('添加入驻代表品牌')
    await popup(2).get('[data-test="popup-confirm"]').trigger('click')
    expect(fakeFeedback.lastToast()?.title).toBe('请上传品牌LOGO')

    picker.pick({ name: 'logo.png', type: 'image/png' })
    await popup(2).get('[data-test="popup-upload"]').trigger('click')
    await vi.waitFor(() => expect(popup(2).find('[data-test="popup-picture"]').exists()).toBe(true))
    await popup(2).get('[data-test="popup-name"]').setValue('')
    await popup(2).get('[data-test="popup-confirm"]').trigger('click')
    expect(fakeFeedback.lastToast()?.title).toBe('请输入品牌名称')
    await popup(2).get('[data-test="popup-name"]').setValue('山野咖啡·旗舰店')
    await popup(2).get('[data-test="popup-confirm"]').trigger('click')
    await settle()
    // The id 21 survives removing and replacing the picture, although the heading said 添加 in
    // between, so the save changes the existing brand.
    expect(saves.bodies).toEqual([{ name: '山野咖啡·旗舰店', pic: expect.stringMatching(/logo\.png/) as string, type: 2, id: 21, state: 1 }])
    expect(fakeFeedback.lastToast()?.title).toBe('添加品牌成功，等待审核')
  })

  it('a failed save keeps the popup open with what was entered', async () => {
    server.use(handle(ep.addOrEditQuorlanTongVipMaterial, () => fail(5, '图片审核未通过')))
    const { wrapper } = await open()
    await tile(wrapper, '项目荣誉', '2025年度最受欢迎购物中心').get('[data-test="tile-open"]').trigger('click')
    await flushPromises()
    await popup(1).get('[data-test="popup-name"]').setValue('改过的荣誉')
    await popup(1).get('[data-test="popup-confirm"]').trigger('click')
    // The refusal must have returned to the page before the popup is checked, or it would still be
    // open just because the save was running.
    await vi.waitFor(() => expect(refusedTimes('操作未完成')).toBe(1))
    await flushPromises()
    expect(fakeFeedback.lastToast()?.title).toBe('图片审核未通过')
    expect(popupShown(1)).toBe(true)
    expect((popup(1).get('[data-test="popup-name"]').element as HTMLInputElement).value).toBe('改过的荣誉')
    expect(popup(1).find('[data-test="popup-picture"]').exists()).toBe(true)
  })

  it('an upload that gives no address leaves the popup without a picture', async () => {
    // The answer reports success but its list is empty. The page must judge by the address it gets
    // and not by the code alone.
    server.use(http.post(settings.uploadUrl, () => HttpResponse.json({ code: 0, msg: 'success', data: [] })))
    const { wrapper } = await open()
    await section(wrapper, '项目荣誉').get('[data-test="tile-add"]').trigger('click')
    picker.pick({ name: 'award.png', type: 'image/png' })
    await popup(1).get('[data-test="popup-upload"]').trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('上传失败'))
    expect(popup(1).find('[data-test="popup-picture"]').exists()).toBe(false)
  })
})

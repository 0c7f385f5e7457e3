/*
 * Mounts the offer editor and drives it in three situations: opened with a context from a list
 * page, opened with an offer id and project id in the query, and opened with a project id alone. A
 * save goes back to the opener as a picker answer in the first situation and is posted to the
 * server in the second. The tests therefore check either the collected answers or the recorded
 * request bodies, and read the member's feedback from the latest toast. Session, navigation and
 * recording are renewed before each test, so the order of the tests does not matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { resetSession } from '@mock/session'
import { recordBodies } from '@mock/testing'
import { settings } from '@/config/settings'
import { answerPicker, onPickerAnswer, openForResult } from '@/libs/openForResult'
import { navigation } from '@/platform/navigation'
import { fakeFeedback, mountPage, pageOpened, resetNavigation } from '@/platform/testing'
import type { ShopLeasingPublishBody } from '@/types/onboarding'
import type { ShopFormContext, ShopFormSavePayload } from '@/utils/shopLeasing'
import ShopForm from './shopForm.vue'

const API = settings.apiBaseUrl
const ROUTE = 'package-login/pages/project/shopForm'

let published: ShopLeasingPublishBody[] = []
let stopRecording = () => {}
beforeEach(async () => {
  resetSession()
  await resetNavigation()
  // Recording starts before a page is mounted, so an assertion that `published` is empty covers
  // the page's whole life. The stop function is kept for `afterEach`, because the server object is
  // shared between tests.
  const recording = recordBodies<ShopLeasingPublishBody>(server, '/addProject/publishShopLeasing')
  published = recording.bodies
  stopRecording = recording.stop
})
afterEach(() => {
  stopRecording()
  vi.useRealTimers()
})
// Unmounting after each test matters because some tests search `document` directly and would
// otherwise find elements of an earlier page.
enableAutoUnmount(afterEach)

async function open(query = '') {
  const opened = await mountPage(ShopForm, `/${ROUTE}${query}`)
  await flushPromises()
  // The save button is the sign that the form is rendered; `save` clicks it without waiting, so it
  // has to exist before a test goes on.
  await vi.waitFor(() => expect(opened.wrapper.find('[data-test="save"]').exists()).toBe(true))
  return opened
}

const lastToast = () => fakeFeedback.lastToast()?.title
async function save(w: VueWrapper) {
  await w.find('[data-test="save"]').trigger('click')
  await flushPromises()
}

/**
 * Enough for a save to be accepted, yet without an id or brands, so a test adds only the fields it
 * is about.
 */
const complete = {
  shopName: 'L2-09 转角铺',
  shopImageUrls: ['/static/sample/shop-2.png'],
  planCategoryIds: '10101',
  planCategoryNames: '茶饮',
  buildArea: 88,
  floorCode: '2',
  planDrawUrls: ['/static/sample/plan-1.png'],
}

describe('the offer editor opened by a list page', () => {
  /** Opens the editor as a list page does, handing it `context`, and hears what it hands back. */
  async function openFor(context: ShopFormContext) {
    // The call is not awaited; `pageOpened` is what tells that the navigation has happened. The
    // listener is then registered before the form is mounted, so no answer of the form can be
    // missed.
    void openForResult(ROUTE, context)
    await pageOpened(ROUTE)
    const saved: ShopFormSavePayload[] = []
    onPickerAnswer(ROUTE, (p) => void saved.push(p))
    return { ...(await open()), saved }
  }

  it('fills the form from the entry it was handed, and hands the edited entry back with its id', async () => {
    const { wrapper, saved } = await openFor({
      projectId: 1,
      layerMin: 0,
      layerMax: 0,
      editIndex: 3,
      editData: { ...complete, id: 41, auditState: 0, leaseStartDateStr: '2026-05-01', currentBrandNames: ['霁屿茶研社'], currentBrandIds: [1001] } as never,
    })
    expect((wrapper.find('[data-test="shop-name"] input').element as HTMLInputElement).value).toBe('L2-09 转角铺')
    expect(wrapper.findAll('[data-test="brand-chip"]').map((c) => c.text())).toEqual(['霁屿茶研社'])

    await save(wrapper)
    // An editor opened by a list page leaves publishing to that page: the save is reported as
    // successful although no request was sent.
    expect(published).toEqual([])
    expect(lastToast()).toBe('保存成功')
    expect(saved).toHaveLength(1)
    // The entry changes shape on its way through the form: the id list `[1001]` returns as the
    // text "1001", the names are joined likewise, and `leaseStartDateStr` returns as
    // `leaseStartDate`. `editIndex` comes back unchanged so that the opener can find the entry to
    // replace.
    expect(saved[0]).toMatchObject({
      editIndex: 3,
      shopData: { id: 41, auditState: 0, buildArea: 88, leaseStartDate: '2026-05-01', currentBrandIds: '1001', currentBrandNames: '霁屿茶研社' },
    })
    expect(saved[0]?.shopData).not.toHaveProperty('leaseStartDateStr')
  })

  it('refuses a new offer without pictures and hands nothing back', async () => {
    const { wrapper, saved } = await openFor({ projectId: 1, layerMin: -2, layerMax: 6 })
    await wrapper.find('[data-test="shop-name"] input').setValue('新铺')
    await save(wrapper)
    // A name alone is not enough, and the refusal leaves the typed name in place.
    expect(lastToast()).toBe('请上传铺位图片')
    expect((wrapper.find('[data-test="shop-name"] input').element as HTMLInputElement).value).toBe('新铺')
    expect(saved).toEqual([])
  })

  it('takes the picker answer for the named list and removes a chip with its id', async () => {
    const { wrapper, saved } = await openFor({ projectId: 1, layerMin: -5, layerMax: 30, editIndex: 0, editData: complete as never })
    await wrapper.find('[data-test="brands-intent-open"]').trigger('click')
    await pageOpened('package-login/pages/project/brandSearch')
    // Ids and names belong together by position, and the id "0" may occur more than once. Removing
    // chip 1 must take "1006" and its name out of both lists, leaving "0,0" with two names;
    // merging equal ids would break the pairing.
    answerPicker('package-login/pages/project/brandSearch', { mode: 'intent', ids: ['0', '1006', '0'], names: ['街角面包房', '拾川咖啡', '小城烧烤'] })
    await navigation.navigateBack()
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="brands-intent"] [data-test="brand-chip"]')).toHaveLength(3))
    await wrapper.findAll('[data-test="brands-intent"] [data-test="chip-remove"]')[1]?.trigger('click')
    await save(wrapper)
    // The answer's mode "intent" touches only that list, so the current brands stay empty.
    expect(saved[0]?.shopData).toMatchObject({ intentBrandIds: '0,0', intentBrandNames: '街角面包房,小城烧烤', currentBrandIds: '' })
  })
})

describe('the offer editor opened by id', () => {
  it('fills the form from the project and saves the offer with its id', async () => {
    const { wrapper } = await open('?id=1&projectId=1')
    await vi.waitFor(() => expect((wrapper.find('[data-test="shop-name"] input').element as HTMLInputElement).value).toContain('临街转角铺'))
    expect((wrapper.find('[data-test="floor"] input').element as HTMLInputElement).value).toBe('1楼')
    await wrapper.find('[data-test="shop-name"] input').setValue('L1-01 临街转角旗舰铺')
    await save(wrapper)
    await vi.waitFor(() => expect(lastToast()).toBe('保存成功'))
    expect(published).toHaveLength(1)
    // The project id is sent as the text it was in the query, not as a number.
    expect(published[0]?.projectId).toBe('1')
    // The list holds exactly the edited offer, not the project's other ones. The brand id 0 is
    // kept in "1001,0".
    expect(published[0]?.pwShopList).toEqual([expect.objectContaining({ id: 1, shopName: 'L1-01 临街转角旗舰铺', currentBrandIds: '1001,0' })])
  })

  it.each([
    ['?id=1', '缺少项目信息'],
    ['?id=999&projectId=1', '铺位不存在'],
    ['?id=1&projectId=404404', '获取铺位信息失败'],
  ])('opened with %s says %s and repeats it instead of saving', async (query, message) => {
    const { wrapper } = await open(query)
    await vi.waitFor(() => expect(lastToast()).toBe(message))
    // Without clearing, the toast from opening would still be the last one and the check after the
    // save would pass even if the save said nothing.
    fakeFeedback.clear()
    await save(wrapper)
    expect(lastToast()).toBe(message)
    expect(published).toEqual([])
  })

  it('keeps the form open with what was entered after a refused save', async () => {
    // This handler takes precedence over the default one. The refusal's own text is not shown; the
    // member gets the general message instead.
    server.use(http.post(`${API}/addProject/publishShopLeasing`, () => HttpResponse.json({ code: 5, msg: '项目已下线', data: null })))
    const { wrapper } = await open('?id=1&projectId=1')
    // Waits for the loaded area first, since a load finishing later could overwrite the typed
    // value.
    await vi.waitFor(() => expect((wrapper.find('[data-test="area"] input').element as HTMLInputElement).value).toBe('168'))
    await wrapper.find('[data-test="area"] input').setValue('168.75')
    await save(wrapper)
    await vi.waitFor(() => expect(lastToast()).toBe('保存失败，请重试'))
    expect((wrapper.find('[data-test="area"] input').element as HTMLInputElement).value).toBe('168.75')
  })
})

describe('the offer editor for a new offer of a project', () => {
  it('refuses a third tag and hides the add icon at two', async () => {
    const { wrapper } = await open('?projectId=1')
    // The blank entry in the middle must be refused without using up a place, so three rounds end
    // with two tags, at which point the add icon is gone.
    for (const tag of ['临街', '  ', '双首层']) {
      await wrapper.find('[data-test="tag-add"]').trigger('click')
      await flushPromises()
      // The dialog is looked up in the whole document, as it may be rendered outside the wrapper's
      // own tree.
      const input = document.querySelector<HTMLInputElement>('[data-test="tag-input"] input')!
      input.value = tag
      // Assigning `value` from a script fires no event, so the input event is dispatched by hand
      // for the form to notice the text.
      input.dispatchEvent(new Event('input'))
      await flushPromises()
      document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
      await flushPromises()
      if (!tag.trim()) {
        expect(lastToast()).toBe('请输入标签名称')
        // The refused dialog is closed here so that the next round starts from the add icon again.
        document.querySelector<HTMLButtonElement>('.van-dialog__cancel')!.click()
        await flushPromises()
      }
    }
    expect(wrapper.findAll('[data-test="tag"]').map((t) => t.text())).toEqual(['临街', '双首层'])
    expect(wrapper.find('[data-test="tag-add"]').exists()).toBe(false)
  })

  it('reads the planned formats in the other answer shape too', async () => {
    // In this shape a format is an object with `id`, `name` and nested `children`; both the parent
    // and the child name must reach the picker.
    server.use(
      http.post(`${API}/addProject/getProjectZhaoShangYeTai`, () =>
        HttpResponse.json({ code: 0, msg: '', data: [{ id: 9, name: '文体娱乐', children: [{ id: 901, name: '影院' }] }] }),
      ),
    )
    const { wrapper } = await open('?projectId=1')
    await wrapper.find('[data-test="formats"]').trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('文体娱乐')
    expect(document.body.textContent).toContain('影院')
  })
})

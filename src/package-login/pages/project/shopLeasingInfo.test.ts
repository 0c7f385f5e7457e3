/*
 * Tests the shop list step of the project certification, first through the mounted page and then
 * through the function that builds its draft body. The offers live in the store's `step2`: the
 * page takes them from there or from `editData`, writes changes back, and sends them with the
 * `step1` fields when the member goes on. Tests fill the store before mounting, then compare the
 * store, the recorded drafts and the current route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '@mock/node'
import { resetSession } from '@mock/session'
import { recordBodies } from '@mock/testing'
import { settings } from '@/config/settings'
import { answerPicker, pickerInput } from '@/libs/openForResult'
import { navigation } from '@/platform/navigation'
import { fakeFeedback, mountPage, pageOpened, resetNavigation } from '@/platform/testing'
import { useAuthProjectStore } from '@/stores/authProject'
import { normalizeShopItem } from '@/utils/shopLeasing'
import type { ShopFormContext } from '@/utils/shopLeasing'
import type { ProjectPublishInfo } from '@/types/onboarding'
import ShopList from './shopLeasingInfo.vue'
import { shopListDraftBody } from './components/shopListDraft'

const API = settings.apiBaseUrl
const ROUTE = 'package-login/pages/project/shopLeasingInfo'
const PERSONAL = 'package-login/pages/project/personalInfo'

let drafts: ProjectPublishInfo[] = []
let stopRecording = () => {}
beforeEach(async () => {
  // A fresh Pinia has to be active before a test calls `useAuthProjectStore` outside a component;
  // otherwise offers and draft ids would leak from one test into the next.
  setActivePinia(createPinia())
  resetSession()
  await resetNavigation()
  const recording = recordBodies<ProjectPublishInfo>(server, '/addProject/faButProjectInfo')
  drafts = recording.bodies
  stopRecording = recording.stop
})
afterEach(() => stopRecording())
enableAutoUnmount(afterEach)

async function open(query = '') {
  const opened = await mountPage(ShopList, `/${ROUTE}${query}`)
  await flushPromises()
  return opened
}

const offer = (name: string, extra = {}) => normalizeShopItem({ shopName: name, planCategoryNames: '茶饮', ...extra })
/**
 * Reads the store anew at each call, so it shows what the page has mirrored by then, not what the
 * cards display.
 */
const names = () => (useAuthProjectStore().step2?.pwShopList as { shopName: string }[] | undefined)?.map((o) => o.shopName)

describe('the shop list step', () => {
  it('starts an edited project from its offers and mirrors every change into the store', async () => {
    const store = useAuthProjectStore()
    store.editData = { pwShopList: [offer('L1-01', { id: 4, auditState: 6 }), offer('B1-23')] }
    const contexts: (ShopFormContext | undefined)[] = []
    const { wrapper } = await open('?operateType=2&projectId=1')
    expect(wrapper.findAll('[data-test="offer-card"]')).toHaveLength(2)
    expect(wrapper.find('.offer-card__line').text()).toBe('茶饮')

    await wrapper.find('[data-test="add-offer"]').trigger('click')
    await pageOpened('package-login/pages/project/shopForm')
    contexts.push(pickerInput('package-login/pages/project/shopForm'))
    // the step gives the whole default range whatever the project's floors
    expect(contexts).toEqual([{ projectId: '1', layerMin: -5, layerMax: 30 }])
    // An `editIndex` of -1 marks a new offer, which is appended: two entries become three.
    answerPicker('package-login/pages/project/shopForm', { shopData: offer('L2-16'), editIndex: -1 })
    await navigation.navigateBack()
    await flushPromises()
    expect(names()).toEqual(['L1-01', 'B1-23', 'L2-16'])

    // Removing the first card must shorten the store's list and the displayed one alike, from
    // three to two.
    await wrapper.findAll('[data-test="offer-remove"]')[0]?.trigger('click')
    expect(names()).toEqual(['B1-23', 'L2-16'])
    expect(wrapper.findAll('[data-test="offer-card"]')).toHaveLength(2)
  })

  it('saves the draft with the list on 下一步 and opens the personal step', async () => {
    const store = useAuthProjectStore()
    store.step1 = { projectName: '霁云湾购物中心', wuYeLxId: 11, tinchechangliang: '1200' }
    store.step2 = { pwShopList: [offer('L1-01', { id: 4 })] }
    // The draft's own id wins over the project id of the address, so the body carries "2101"
    // rather than "1", and having an id makes it `type` 2.
    store.draftProjectId = '2101'
    const { wrapper } = await open('?operateType=1&projectId=1')
    await wrapper.find('[data-test="next"]').trigger('click')
    await pageOpened(PERSONAL)
    expect(drafts).toHaveLength(1)
    expect(drafts[0]).toMatchObject({ type: 2, state: -7, projectId: '2101', projectName: '霁云湾购物中心', tinchechangliang: 1200 })
    expect((drafts[0]?.pwShopList as { id: number }[]).map((o) => o.id)).toEqual([4])
    // The next page still gets the address's original parameters; the draft id travels through the
    // store only.
    expect(navigation.getCurrentPages().at(-1)?.options).toMatchObject({ operateType: '1', projectId: '1' })
  })

  it('drops the offers on 跳过 and keeps the page when the draft is refused', async () => {
    server.use(http.post(`${API}/addProject/faButProjectInfo`, () => HttpResponse.json({ code: 5, msg: '系统繁忙', data: null })))
    const store = useAuthProjectStore()
    store.step2 = { pwShopList: [offer('L1-01')] }
    const { wrapper } = await open('?projectId=1')
    await wrapper.find('[data-test="skip"]').trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('草稿保存失败'))
    // The offers are dropped before the server answers and are not restored by its refusal. The
    // request is recorded even though it was refused, so both the body and the store can be
    // checked for an empty list.
    expect(drafts[0]?.pwShopList).toEqual([])
    expect(names()).toEqual([])
    expect(navigation.getCurrentPages().at(-1)?.route).toBe(ROUTE)
    expect(wrapper.text()).toContain('暂无铺位信息，请添加或跳过')
  })

  // With neither a draft id nor a project id there is nothing to save to, so the step moves on
  // without a request.
  it('goes on without a call when there is no project id at all', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-test="next"]').trigger('click')
    await pageOpened(PERSONAL)
    expect(drafts).toEqual([])
  })
})

describe('the shop list step draft body', () => {
  it('fills what the basic step left missing, empty or 0 with its defaults', () => {
    // Here a parking value of 0 becomes 1, whereas `step1Fields` alone would keep the 0, since it
    // falls back only for values that are not numeric. The count "abc" becomes 0, and the
    // introduction is found under its older spelling.
    const body = shopListDraftBody({ projectName: '', wuYeLxId: 0, istingchechang: 0, tinchechangliang: 'abc', projectJieShao: '<p>简介</p>', imageUrlArr: [] }, '7', [])
    expect(body).toEqual({
      type: 2,
      state: -7,
      projectId: '7',
      projectName: '',
      wuYeLx: '',
      wuYeLxId: 0,
      shangyeMianji: '',
      layerHeightMax: 0,
      layerHeightMin: 0,
      istingchechang: 1,
      tingchechangtype: '',
      tingchechangtypeName: '',
      tinchechangliang: 0,
      projectProvince: 0,
      projectCity: 0,
      address: '',
      xmliangdian: '',
      holdingCompanyName: '',
      operatorsName: '',
      projectJieshao: '<p>简介</p>',
      imageUrlArr: [],
      xmZhuangTai: 2072,
      kaiYeShiJian: '',
      pwShopList: [],
    })
    // A missing `step1` is accepted and gives an empty introduction.
    expect(shopListDraftBody(null, '7', []).projectJieshao).toBe('')
    // When both spellings are present `projectJieshao` wins, and a basement floor such as -2 is a
    // real value that must not be replaced by 0.
    expect(shopListDraftBody({ projectJieshao: 'a', projectJieShao: 'b', xmZhuangTai: 2071, layerHeightMin: -2 }, '7', [])).toMatchObject({ projectJieshao: 'a', xmZhuangTai: 2071, layerHeightMin: -2 })
  })
})

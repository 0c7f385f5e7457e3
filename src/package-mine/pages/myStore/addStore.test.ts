/*
 * Checks adding a store at two levels. The first groups call the form functions directly: building
 * the form from a certification record, applying a brand search answer, merging stores and
 * refusing incomplete entries. The last group mounts the page in store mode and follows a save
 * from choosing a store to the request body. There the order within a case matters: the page loads
 * with the normal answers first, and recorders or failing handlers are installed afterwards so
 * that they touch the save alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { navigation } from '@/platform/navigation'
import { answerPicker } from '@/libs/openForResult'
import { fakeFeedback, mountPage, pageOpened } from '@/platform/testing'
import { settle } from '@/platform/testing/settle'
import { freshBackend, signIn, spyOnPost } from '@/testing/testKit'
import type { FranchiseeAuthInfo, FranchiseeBrandEntry } from '@/types/onboarding'
import type { FranchiseeJoinInfo } from '@/types/onboarding'
import type { MyStoreItem } from '@/types/entities'
import AddStorePage from './addStore.vue'
import type { BrandEntry } from './addStore'
import { enterpriseDrafts, formFromRecord, localIds, mergedStores, saveRefusal, withSearchChoice } from './addStore'

const ROUTE = 'package-mine/pages/myStore/addStore'
enableAutoUnmount(afterEach)

/**
 * A tempFlag of 0 marks a library brand and gives it a brandId, so id 1 gets 101; an own-name
 * brand has none. The one store in the list lets the cases see whether stores are carried into the
 * form.
 */
const brand = (id: number, brandName: string, tempFlag: number): FranchiseeBrandEntry => ({
  brand: { id, brandId: tempFlag === 0 ? id + 100 : undefined, brandName, tempFlag, categoryId: 0, categoryName: '茶饮', authFileUrl: '/a.png' },
  storeList: [{ storeId: 1, projectId: 1, projectName: '汀岚汇', floorLetter: 'L1' }],
})
/**
 * The last enterprise ends with an own-name brand after a library one, so taking the last library
 * brand differs from simply taking the last brand.
 */
const info: FranchiseeAuthInfo = {
  auth: { id: 1, state: 6, cityId: 440100, cityName: '广州', advantage: '' },
  enterpriseList: [
    { enterprise: { id: 11, companyName: '甲公司', businessLicenseUrl: '/l.png', materialUrl: '/m.png' }, brandList: [brand(1, '雾屿鲜茶', 0)] },
    { enterprise: { id: 12, companyName: '乙公司', businessLicenseUrl: '', materialUrl: '' }, brandList: [brand(2, '柚栖', 0), brand(3, '自家小馆', 1)] },
  ],
}

describe('the form from the record', () => {
  // The filter is compared with the brand's record id. Filter 0 goes to 乙公司 and passes over 自家小馆
  // to reach 柚栖; 99 matches nothing and keeps the enterprise but leaves the brand blank.
  it.each([
    ['no filter: the last enterprise and its last library brand', 0, '乙公司', '柚栖'],
    ['a filter found in an earlier enterprise', 1, '甲公司', '雾屿鲜茶'],
    ['a filter naming an own-name brand', 3, '乙公司', '自家小馆'],
    ['a filter found nowhere: the last enterprise, a blank brand', 99, '乙公司', ''],
  ])('%s', (_, filter, company, brandName) => {
    const entry = formFromRecord(info, filter, localIds())!
    expect(entry.companyName).toBe(company)
    expect(entry.brands).toHaveLength(1)
    // The record's brand has a store, yet the form starts with none: storeList holds what the user
    // chooses here, not what is already bound.
    expect(entry.brands[0]).toMatchObject({ brandName, storeList: [] })
    // a format id of 0 is no format
    expect(entry.brands[0]!.categoryId).toBeUndefined()
  })

  // The record is cut down to 乙公司 with its own-name brand alone. Without a filter that brand is
  // not picked up, and the blank one has no stores, which is what the refusal reports.
  it('gives a blank brand when the last enterprise has no library brand, and store mode then refuses', () => {
    const own = { ...info, enterpriseList: [{ ...info.enterpriseList[1]!, brandList: [brand(3, '自家小馆', 1)] }] }
    const entry = formFromRecord(own, 0, localIds())!
    expect(entry.brands[0]).toMatchObject({ brandName: '', tempFlag: 1 })
    expect(saveRefusal(true, [entry])).toBe('请选择我的门店')
  })
})

describe('the brand search answer', () => {
  const tree = [{ id: 1, name: '餐饮', children: [{ id: 11, name: '饮品', children: [{ id: 111, name: '茶饮' }] }] }]
  const entry: BrandEntry = { localId: 1, franchiseeBrandId: 5, brandName: '旧', tempFlag: 0, categoryId: 9, categoryName: 'x', authFileUrl: '', storeList: [{ projectId: 1, projectName: 'A' }] }

  // The path is walked down the tree by name: 餐饮, 饮品, 茶饮 leads through 1 and 11 to 111, which
  // replaces the answered 42. 咖啡 is not found under 餐饮, so 42 stays. In both cases the last name
  // of the path is what gets sent.
  it.each([
    ['a path found name by name', '餐饮/饮品/茶饮', 111, '茶饮'],
    ['a path with a missing name', '餐饮/咖啡', 42, '咖啡'],
    ['no path', '', 42, ''],
  ])('%s', (_, categoryName, categoryId, sent) => {
    const next = withSearchChoice(entry, { brandId: 3, brandName: '新', tempFlag: 0, categoryId: 42, categoryName }, tree)
    // The record id 5 must survive the change of brand, or the save would no longer point at the
    // existing one. The old store goes, as it was chosen for the previous brand.
    expect(next).toMatchObject({ franchiseeBrandId: 5, brandId: 3, brandName: '新', categoryId, storeList: [] })
    expect(enterpriseDrafts([{ localId: 2, companyName: 'c', businessLicenseUrl: '', materialUrl: '', brands: [next] }], [])[0]!.brandList[0]!.categoryName).toBe(sent)
  })
})

describe('the stores a brand is saved with', () => {
  // Stores 7 and 8 belong to brand 5 and store 9 to brand 6, so a merge for brand 5 must leave 9
  // out.
  const bound: MyStoreItem[] = [
    { storeId: 7, projectId: 1, projectName: 'A', floorLetter: 'L1', franchiseeBrandId: 5, brandName: '', storeDisplayName: '', canUnbind: true, canDelete: false, canReapply: false },
    { storeId: 8, projectId: 2, projectName: 'B', floorLetter: '', franchiseeBrandId: 5, brandName: '', storeDisplayName: '', canUnbind: true, canDelete: false, canReapply: false },
    { storeId: 9, projectId: 3, projectName: 'C', floorLetter: '', franchiseeBrandId: 6, brandName: '', storeDisplayName: '', canUnbind: true, canDelete: false, canReapply: false },
  ]
  // The first repeats store 7 by project and floor. The second repeats store 8, where a missing
  // floor has to equal an empty one. The third shares project 1 but lies on L2, so it is a new
  // place.
  const chosen = [
    { projectId: 1, projectName: 'A', floorLetter: 'L1' },
    { projectId: 2, projectName: 'B' },
    { projectId: 1, projectName: 'A', floorLetter: 'L2' },
  ]

  // Two bound and three chosen stores make three, because two of the chosen ones are already
  // there. The bound entries are the ones kept, since they carry the storeId.
  it('puts an existing brand\'s bound stores first and adds a chosen place only once', () => {
    const entry: BrandEntry = { localId: 1, franchiseeBrandId: 5, brandName: 'x', tempFlag: 0, categoryName: '', authFileUrl: '', storeList: chosen }
    expect(mergedStores(entry, bound)).toEqual([
      { storeId: 7, projectId: 1, projectName: 'A', floorLetter: 'L1' },
      { storeId: 8, projectId: 2, projectName: 'B', floorLetter: '' },
      { projectId: 1, projectName: 'A', floorLetter: 'L2' },
    ])
  })

  // Without a franchiseeBrandId nothing bound can belong to the brand, so the L1 place goes out
  // without a storeId even though store 7 has the same project and floor.
  it('sends a new brand with only the stores chosen here', () => {
    const entry: BrandEntry = { localId: 1, brandName: 'x', tempFlag: 0, categoryName: '', authFileUrl: '', storeList: chosen.slice(0, 1) }
    expect(mergedStores(entry, bound)).toEqual([{ projectId: 1, projectName: 'A', floorLetter: 'L1' }])
  })

  // A row spoils one field of an otherwise filled heading, so the message shows which check
  // answered. The company name is a single space, which has to count as empty.
  it.each([
    [{ companyName: ' ' }, '请填写企业抬头'],
    [{ businessLicenseUrl: '' }, '请上传企业营业执照'],
    [{ materialUrl: '' }, '请上传材料证明'],
  ])('full mode refuses %o', (over, refusal) => {
    const entry = { localId: 1, companyName: 'c', businessLicenseUrl: '/l', materialUrl: '/m', brands: [], ...over }
    expect(saveRefusal(false, [entry])).toBe(refusal)
  })
})

describe('the page in store mode', () => {
  beforeEach(async () => {
    await freshBackend()
    signIn()
    await navigation.navigateTo('/package-mine/pages/myStore/index')
  })

  // The default filter names brand 7402 of the mock data, which already has bound stores.
  async function open(query = '?from=myStore&franchiseeBrandId=7402') {
    const { wrapper } = await mountPage(AddStorePage, `/${ROUTE}${query}`)
    await settle()
    return wrapper
  }
  // Returns a live array that fills as saves go out, so it must be called before the tap on
  // submit. The handler returns nothing, which passes the request on to the normal one, and
  // reading a clone leaves the body intact for it.
  const saved = () => {
    const bodies: FranchiseeJoinInfo[] = []
    server.use(
      http.post(api('/franchiseeAuth/saveJoinInfo'), async ({ request }) => {
        bodies.push((await request.clone().json()) as FranchiseeJoinInfo)
      }),
    )
    return bodies
  }
  const toasts = () => fakeFeedback.toasts.map((t) => t.title)

  // Goes through the real path: the tap opens the select page, the answer is handed over while
  // that page is open, and going back returns to the form. The cast to never lets a case pass
  // plain objects as stores.
  async function chooseStores(w: VueWrapper, stores: unknown[]) {
    await w.find('[data-test="stores"]').trigger('click')
    await pageOpened('package-login/pages/franchisee/storeSelect')
    answerPicker('package-login/pages/franchisee/storeSelect', stores as never)
    await navigation.navigateBack(1)
    await settle()
  }

  it('shows the brand of the filter read-only and saves its bound stores with the chosen one', async () => {
    const w = await open()
    expect(w.find('[data-test="brand"] header').text()).toBe('柚栖茶研所')
    // Read-only means that the name field is not drawn at all; the name stands in the header
    // instead.
    expect(w.find('[data-test="brand-name"]').exists()).toBe(false)
    const bodies = saved()
    await chooseStores(w, [{ projectId: 2003, projectName: '新开项目', floorLetter: 'L2' }])
    expect(w.find('[data-test="store-tags"]').text()).toBe('新开项目-L2')
    await w.find('[data-test="submit"]').trigger('click')
    await settle()
    expect(bodies).toHaveLength(1)
    const sent = bodies[0]!.enterpriseList[0]!
    expect(sent.enterpriseId).toBe(1)
    expect(sent.brandList[0]!.franchiseeBrandId).toBe(7402)
    // Bound stores come first and are known by storeId; the new one has no id yet, so its project
    // name is compared instead.
    expect(sent.brandList[0]!.storeList.map((s) => s.storeId ?? s.projectName)).toEqual([7303, 7304, '新开项目'])
    expect(toasts()).toContain('新增门店成功')
  })

  it('refuses to save without a chosen store', async () => {
    const w = await open()
    // Recording starts before the tap, so an empty list proves that no save went out.
    const bodies = saved()
    await w.find('[data-test="submit"]').trigger('click')
    await settle()
    expect(toasts()).toContain('请选择我的门店')
    expect(bodies).toEqual([])
  })

  it.each([
    ['a lost network', () => HttpResponse.error()],
    // a success without the list must not send the brand back without its bound stores
    ['a success without its list', () => HttpResponse.json({ code: 0, msg: 'success', data: null })],
  ])('stops with 提交失败 when the current stores cannot be read at the save: %s', async (_label, answer) => {
    const w = await open()
    await chooseStores(w, [{ projectId: 2003, projectName: '新开项目', floorLetter: 'L2' }])
    const bodies = saved()
    // Installed after the form has loaded and a store is chosen, so the failure hits the reading
    // of bound stores that belongs to the save. Saving without that list would send the brand with
    // the new store alone.
    server.use(http.post(api('/my/getMyStoreList'), answer))
    await w.find('[data-test="submit"]').trigger('click')
    await settle()
    expect(toasts()).toContain('提交失败')
    expect(bodies).toEqual([])
    // The loading mask must also be closed on the failing path, or the page would stay blocked.
    expect(fakeFeedback.loadingVisible).toBe(false)
  })

  it('loads the record again instead of saving while no certification id has arrived', async () => {
    const { auth: _none, ...withoutAuth } = info
    // The answer lacks auth, and once limits it to the first load; the reload at submit gets the
    // normal handler.
    server.use(http.post(api('/franchiseeAuth/getInfo'), () => HttpResponse.json({ code: 0, msg: '', data: withoutAuth }), { once: true }))
    const w = await open('?from=myStore&franchiseeBrandId=1')
    await chooseStores(w, [{ projectId: 2003, projectName: '新开项目', floorLetter: 'L2' }])
    const bodies = saved()
    // The spy starts after the first load, so its single entry is the reload caused by the tap.
    // That tap ends with the reload and a message; it does not go on to save.
    const record = spyOnPost('/franchiseeAuth/getInfo')
    await w.find('[data-test="submit"]').trigger('click')
    await settle()
    expect(toasts()).toContain('加载失败，请重试')
    expect(record).toHaveLength(1)
    expect(bodies).toEqual([])
  })

  // Nothing settles between the two taps, so the second arrives while the first save is still
  // under way. One recorded body shows that it did not start another.
  it('validates a second tap during a save and sends once', async () => {
    const w = await open()
    await chooseStores(w, [{ projectId: 2003, projectName: '新开项目', floorLetter: 'L2' }])
    const bodies = saved()
    await w.find('[data-test="submit"]').trigger('click')
    await w.find('[data-test="submit"]').trigger('click')
    await settle()
    expect(bodies).toHaveLength(1)
  })
})

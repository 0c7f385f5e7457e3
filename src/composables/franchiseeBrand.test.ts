/*
 * Pins the rules that turn picked, typed or recorded data into form state, refusal texts and
 * request bodies. The brand cases share one small format tree and start from an empty form or a
 * literal record, so each result can be traced by hand. The intention cases patch one valid form.
 * The last block replaces the clock, because debouncing depends on elapsed time, and hands the
 * real one back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { CategoryNode } from '@/components/categoryPicker'
import type { FranchiseeAuthInfo } from '@/types/onboarding'
import { categoryTree } from '@/composables/useCategoryTree'
import {
  brandItem,
  brandRefusal,
  categoryIdOfPath,
  cleanBudget,
  emptyBrandForm,
  emptyIntentionForm,
  intentionBody,
  intentionPrefill,
  intentionRefusal,
  newestOnly,
  prefillFromRow,
  reclaimFromRecord,
  samePlace,
  storeSelectRefusal,
  storesAfterSelection,
  withBrandChoice,
} from './franchiseeBrand'

const tree: CategoryNode[] = categoryTree([
  { id: 1, name: '餐饮', first: [{ id: 11, name: '饮品', second: [{ id: 111, name: '茶饮' }] }, { id: 12, name: '正餐', second: [] }] },
])

describe('the brand form', () => {
  it('builds the format tree without empty children', () => {
    expect(tree[0]!.children![0]!.children).toEqual([{ id: 111, name: '茶饮' }])
    // `toEqual` treats a key holding undefined as absent, so this rules out an empty `children`
    // array but would accept `children: undefined`.
    expect(tree[0]!.children![1]).toEqual({ id: 12, name: '正餐' })
  })

  // The second row matches 餐饮, finds no 快餐 below it and returns the fallback 999 at once, not the
  // id of the deepest match. The third expects a number from the string '42'.
  it.each([
    ['every segment found', '餐饮/饮品/茶饮', 999, 111],
    ['a segment missing', '餐饮/快餐/汉堡', 999, 999],
    ['no path', '', '42', 42],
    ['neither', '', undefined, undefined],
  ])('walks a format path by name: %s', (_case, path, fallback, id) => {
    expect(categoryIdOfPath(tree, path, fallback)).toBe(id)
  })

  it('a new brand choice empties the stores and drops a prefilled record id', () => {
    // The record id goes because 旧品牌 differs from 新品牌; choosing the same name again would keep it.
    const form = { ...emptyBrandForm(), franchiseeBrandId: 7401, brandName: '旧品牌', storeList: [{ projectId: 1, projectName: 'A', floorLetter: '' }] }
    const next = withBrandChoice(form, { brandName: '新品牌', tempFlag: 1, categoryName: '' }, tree)
    expect(next).toMatchObject({ brandName: '新品牌', tempFlag: 1, categoryName: '', storeList: [] })
    expect(next.franchiseeBrandId).toBeUndefined()
    expect(next.brandId).toBeUndefined()
    expect(storeSelectRefusal(next)).toBe('自定义品牌暂无可选门店')
  })

  it('refuses in order and saves only the last format segment and the four store fields', () => {
    const form = emptyBrandForm()
    const refusals: string[] = []
    // Patches pile up on one form, so each pass clears one refusal and exposes the next. The empty
    // first patch records the refusal of an untouched form.
    for (const patch of [{}, { brandName: ' 茶 ' }, { categoryName: '餐饮/饮品/茶饮' }, { companyName: '公司' }, { authFileUrl: '/a.png' }]) {
      Object.assign(form, patch)
      refusals.push(brandRefusal(form))
    }
    expect(refusals).toEqual(['请选择品牌', '请选择品牌业态', '请选择企业主体', '请上传品牌授权信息', ''])
    // `as never` lets the extra `cityName` past the type, to show that it is not sent.
    form.storeList = [{ storeId: 5, projectId: 9, projectName: '汇', floorLetter: 'L1', cityName: '广州' } as never]
    form.categoryId = '111'
    expect(brandItem(form)).toEqual({
      brandName: '茶',
      tempFlag: 1,
      categoryId: 111,
      categoryName: '茶饮',
      storeIds: '',
      authFileUrl: '/a.png',
      storeList: [{ storeId: 5, projectId: 9, projectName: '汇', floorLetter: 'L1' }],
    })
  })

  it('the onboarding prefill keeps its record id and fills only empty fields', () => {
    const row = { franchiseeBrandId: 7401, brandId: 3, brandName: '屿茶', logo: '', state: 6, tempFlag: 0, categoryId: 111, categoryName: '茶饮', authFileUrl: '/x.png', storeList: [] }
    expect(prefillFromRow({ ...emptyBrandForm(), authFileUrl: '/mine.png' }, row)).toMatchObject({ franchiseeBrandId: 7401, brandName: '屿茶', authFileUrl: '/mine.png' })
    const typed = { ...emptyBrandForm(), brandName: '自己的' }
    // `toBe` asks for the same object: once a brand name is typed, the row fills nothing at all.
    expect(prefillFromRow(typed, row)).toBe(typed)
  })

  it('store re-claim keeps every store of the brand, the re-claimed one pinned first', () => {
    const info: FranchiseeAuthInfo = {
      enterpriseList: [
        {
          enterprise: { id: 1, companyName: '公司', businessLicenseUrl: '', materialUrl: '' },
          brandList: [{ brand: { id: 7401, brandId: 3, brandName: '屿茶', tempFlag: 0, categoryId: 111, categoryName: '茶饮', authFileUrl: '' }, storeList: [
            { storeId: 1, projectId: 10, projectName: 'A', floorLetter: 'L1' },
            { storeId: 2, projectId: 11, projectName: 'B', floorLetter: '' },
          ] }],
        },
      ],
    }
    const found = reclaimFromRecord(info, 2)!
    expect(found.form.storeList.map((s) => s.storeId)).toEqual([2, 1])
    expect(reclaimFromRecord(info, 99)).toBeNull()
    // Store C was the whole selection, yet project 11 is put back in front of it.
    expect(storesAfterSelection([{ projectId: 12, projectName: 'C', floorLetter: '' }], found.store).map((s) => s.projectId)).toEqual([11, 12])
  })

  it('one place by project and floor text', () => {
    // Ids are compared as strings, and a missing floor counts as an empty one.
    expect(samePlace({ projectId: '10', floorLetter: '' }, { projectId: 10 })).toBe(true)
    expect(samePlace({ projectId: 10, floorLetter: 'L1' }, { projectId: 10, floorLetter: 'L2' })).toBe(false)
  })
})

describe('the intention form', () => {
  it.each([
    ['007', '7'],
    ['000', '0'],
    ['08', '8'],
    ['0', '0'],
    ['1.5', '1.5'],
    ['1.5.2', '1.52'],
    ['5万a', '5'],
    ['abc', ''],
  ])('cleans the budget %s to %s', (typed, kept) => {
    expect(cleanBudget(typed)).toBe(kept)
  })

  // Equal bounds are deliberate: 10 to 10 passes, since a minimum is refused when it is greater
  // than the maximum.
  const filled = { ...emptyIntentionForm(), intentRegionIds: '440100', budgetMin: '10', budgetMax: '10', intentCategoryIds: '11' }

  it.each([
    [{ intentRegionIds: '' }, '请选择意向投资区域'],
    [{ budgetMax: '' }, '请填写投资预算区间'],
    [{ budgetMin: '1.5' }, '投资预算请输入正整数'],
    [{ budgetMin: '11' }, '预算最小值不能大于最大值'],
    [{ intentCategoryIds: '' }, '请选择意向加盟业态'],
    [{}, ''],
    [{ budgetMin: '0', budgetMax: '0' }, ''],
  ])('refuses %o with "%s"', (patch, refusal) => {
    expect(intentionRefusal({ ...filled, ...patch })).toBe(refusal)
  })

  it('sends whole numbers and leaves an empty payback period out; budgets of 0 prefill empty', () => {
    expect(intentionBody(3, filled)).toEqual({ authId: 3, intentRegionIds: '440100', intentRegionNames: '', budgetMin: 10, budgetMax: 10, intentCategoryIds: '11', intentCategoryNames: '' })
    // A recorded 0 comes back as an empty field, which the form then refuses until it is filled
    // in.
    expect(intentionPrefill({ budgetMin: 0, budgetMax: 20 })).toMatchObject({ budgetMin: '', budgetMax: '20' })
  })
})

describe('newestOnly', () => {
  afterEach(() => vi.useRealTimers())

  it('debounces, and an answer for an older request is not current', async () => {
    vi.useFakeTimers()
    const checks: (() => boolean)[] = []
    // Keeps each run's `isCurrent` so it can be asked again after a newer run has started.
    const run = vi.fn((isCurrent: () => boolean) => void checks.push(isCurrent))
    const s = newestOnly(run, 300)
    s.schedule()
    vi.advanceTimersByTime(200)
    // Restarts the wait at 200 ms, so the run is due at 500 ms; the next advance stops at 499.
    s.schedule()
    vi.advanceTimersByTime(299)
    expect(run).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(run).toHaveBeenCalledTimes(1)
    await s.now()
    // The immediate run raised the generation from 1 to 2, which makes the first run's answer
    // stale.
    expect(checks.map((c) => c())).toEqual([false, true])
    s.schedule()
    s.cancel()
    vi.advanceTimersByTime(1000)
    // Still two runs: the cancelled timer never fired.
    expect(run).toHaveBeenCalledTimes(2)
  })
})

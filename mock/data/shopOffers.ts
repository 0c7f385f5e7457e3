/*
 * Keeps the shop offers of the sample backend in one list in memory and answers from it for the
 * project record and the member's own pages. The list starts with generated offers of the featured
 * project, followed by the public shops turned into offers. Publishing and deleting change it, and
 * a session reset builds it anew. The review state is stored as a number and turned back into a
 * tab name when offers are filtered or counted, so AUDIT_STATE is the one link between the two.
 */
import type { ShopLeasingItem } from '@/utils/shopLeasing'
import type { MyShopItem, MyShopTabCount, ShopTabType } from '@/types/entities'
import { onReset } from '../session'
import { str } from '../handlers/respond'
import { FEATURED_PROJECT, SHOPS, projectById } from './projects'

/** The review states of an offer as the project record numbers them. */
export const AUDIT_STATE: Record<ShopTabType, number> = { DRAFT: 0, AUDITING: 3, REJECTED: 2, PASSED: 6 }

/** An offer as the sample backend keeps it: the editor's record plus the review and shelf state. */
export interface SampleOffer extends ShopLeasingItem {
  id: number
  projectId: number
  auditState: number
  /**
   * 0 is on the shelf and 1 is off it; myOfferCounts looks at it only for offers that passed
   * review.
   */
  publishState: 0 | 1
  applyTime: string
  auditTime: string
  rejectReason: string
}

const FORMATS: [string, string][] = [
  ['10101,10102', '茶饮,咖啡'],
  ['10401', '面包烘焙'],
  ['20201,20202', '彩妆,护肤'],
  ['10201,10202', '火锅,中式正餐'],
  ['20101', '女装'],
]
const TAGS = [['临街', '双首层'], ['近扶梯'], ['中庭位', '高展示面'], [], ['近地铁口', '可明火']]
/**
 * Runs parallel to FLOORS and to the areas in featuredOffer: one index picks the unit, its floor
 * and its size, so the three must keep the same length and order.
 */
const UNITS = ['L1-01', 'L1-08', 'L2-16', 'B1-23', 'L3-05', 'L2-30', 'L4-02']
const FLOORS = ['1', '1', '2', '-1', '3', '2', '4']
const REJECT_REASONS = ['铺位图片不清晰，请重新上传', '租金区间与周边行情差异过大', '图纸与铺位面积不符']
// each review state fills more than one page of the member's list
const PER_STATE = 17
const ORDER: ShopTabType[] = ['PASSED', 'AUDITING', 'REJECTED', 'DRAFT']

function featuredOffer(n: number): SampleOffer {
  // Numbers run through the states in blocks of 17: 1 to 17 passed, 18 to 34 under review, 35 to
  // 51 rejected, 52 to 68 drafts. Number 18 gets k = 3, so it is B1-23 on floor -1 with area 36,
  // and a rent from 7920 to 10800.
  const state = ORDER[Math.floor((n - 1) / PER_STATE)] ?? 'PASSED'
  const k = (n - 1) % UNITS.length
  const area = [168, 80, 120, 36, 260, 45, 520][k] ?? 80
  const [planCategoryIds, planCategoryNames] = FORMATS[n % FORMATS.length] ?? ['', '']
  // Stays within 01 and 27, so it makes a valid date in every month it is joined to.
  const day = String((n % 27) + 1).padStart(2, '0')
  return {
    id: n,
    projectId: FEATURED_PROJECT.projectId,
    shopName: `${UNITS[k]} ${n === 1 ? '临街转角铺' : '铺位'}${n > UNITS.length ? `（${Math.ceil(n / UNITS.length)}期）` : ''}`,
    shopImageUrls: [`/static/sample/shop-${(n % 8) + 1}.png`, `/static/sample/shop-${((n + 3) % 8) + 1}.png`],
    planCategoryIds,
    planCategoryNames,
    buildArea: area,
    floorCode: FLOORS[k] ?? '1',
    planDrawUrls: [`/static/sample/plan-${(n % 4) + 1}.png`],
    width: n % 3 === 0 ? null : 8 + (n % 5),
    depth: n % 3 === 0 ? null : 12 + (n % 7),
    height: 5,
    highlightTags: TAGS[(n - 1) % TAGS.length] ?? [],
    currentBrandIds: n === 1 ? '1001,0' : n % 2 ? '1002' : '',
    currentBrandNames: n === 1 ? '雾屿鲜茶,街角面包房' : n % 2 ? '柚栖茶研所' : '',
    intentBrandIds: n === 1 ? '1006' : '',
    intentBrandNames: n === 1 ? '拾川咖啡' : '',
    rentMin: n % 4 === 3 ? null : area * 220,
    rentMax: n % 4 === 3 ? null : area * 300,
    leaseStartDate: `2026-0${(n % 9) + 1}-${day}`,
    leaseStartDateStr: `2026-0${(n % 9) + 1}-${day}`,
    remark: n === 1 ? '可提供三个月免租装修期，物业费另计' : '',
    auditState: AUDIT_STATE[state],
    // the second listed offer starts off the shelf
    publishState: state === 'PASSED' && n % 5 === 2 ? 1 : 0,
    applyTime: `2025-11-${day} 10:${String(n % 60).padStart(2, '0')}`,
    auditTime: state === 'PASSED' || state === 'REJECTED' ? `2025-12-${day} 16:30` : '',
    rejectReason: state === 'REJECTED' ? (REJECT_REASONS[n % REJECT_REASONS.length] ?? '') : '',
  }
}

/**
 * A floor that is not listed here falls back to '1' in listedOffer.
 */
const FLOOR_OF: Record<string, string> = { L1: '1', L2: '2', L3: '3', B1: '-1' }
const LISTED_STATES: ShopTabType[] = ['PASSED', 'DRAFT', 'AUDITING', 'PASSED', 'REJECTED']

/** The shops of the public lists, as offers of their projects. */
function listedOffer(s: (typeof SHOPS)[number], i: number): SampleOffer {
  const state = LISTED_STATES[i % LISTED_STATES.length] ?? 'PASSED'
  // Starts from the first featured offer and overrides what the shop knows itself. Size along the
  // sides, height, plan drawing, lease start and apply time stay those of the featured offer, so a
  // change there shows in these offers too.
  return {
    ...featuredOffer(1),
    id: s.id,
    projectId: s.projectId,
    shopName: `${s.unit} 铺位`,
    shopImageUrls: [`/static/sample/shop-${(s.id % 8) + 1}.png`],
    planCategoryIds: '',
    planCategoryNames: s.formats.replace(/、/g, ','),
    floorCode: FLOOR_OF[s.floorCode] ?? '1',
    buildArea: s.buildArea,
    rentMin: s.rent[0],
    rentMax: s.rent[1],
    highlightTags: s.tags.slice(0, 2),
    currentBrandIds: '',
    currentBrandNames: '',
    intentBrandIds: '',
    intentBrandNames: '',
    remark: '',
    auditState: AUDIT_STATE[state],
    publishState: 0,
    rejectReason: state === 'REJECTED' ? '铺位信息不完整，请补充图纸' : '',
    auditTime: state === 'PASSED' || state === 'REJECTED' ? '2025-12-01 16:30' : '',
  }
}

/**
 * A function rather than a constant, because publishOffers alters offers in place; a reset needs
 * new objects, not the changed ones. It gives 17 × 4 = 68 featured offers and then one for each
 * shop.
 */
const fresh = () => [
  ...Array.from({ length: PER_STATE * ORDER.length }, (_, i) => featuredOffer(i + 1)),
  ...SHOPS.map(listedOffer),
]

/**
 * Reset and deleteOffer replace the whole array, so callers should ask through the functions below
 * each time and not hold on to a list.
 */
let offers: SampleOffer[] = fresh()
let nextId = 9001
onReset(() => {
  offers = fresh()
  nextId = 9001
})

/**
 * Both sides are compared as text, so 12 and '12' find the same project.
 */
export const offersOfProject = (projectId: unknown): SampleOffer[] => offers.filter((o) => String(o.projectId) === String(projectId))

/** The offer as the project record lists it. */
export function projectOffer(o: SampleOffer): ShopLeasingItem {
  // Takes out the fields that belong to the member's own pages; id and auditState stay in the
  // item.
  const { projectId: _p, publishState: _s, applyTime: _a, auditTime: _t, rejectReason: _r, ...item } = o
  return item
}

/**
 * A number that AUDIT_STATE doesn't list counts as under review, so every offer falls under
 * exactly one tab.
 */
const tabOf = (o: SampleOffer): ShopTabType => ORDER.find((t) => AUDIT_STATE[t] === o.auditState) ?? 'AUDITING'

/** The member's offers under one review state, of one project or of all. */
export function myOffers(tabType: unknown, projectId: unknown): SampleOffer[] {
  return offers.filter((o) => tabOf(o) === tabType && (projectId === undefined || String(o.projectId) === str(projectId)))
}

export function myShopItem(o: SampleOffer): MyShopItem {
  return {
    shopId: o.id,
    projectId: o.projectId,
    shopName: o.shopName,
    publishState: o.publishState,
    shopImageUrls: o.shopImageUrls,
    planDrawUrls: o.planDrawUrls,
    projectName: projectById(o.projectId)?.projectName ?? '',
    buildArea: o.buildArea,
    rentMin: o.rentMin,
    rentMax: o.rentMax,
    applyTime: o.applyTime,
    auditTime: o.auditTime,
    rejectReason: o.rejectReason,
  }
}

export function myOfferCounts(projectId: unknown): MyShopTabCount {
  const count = (t: ShopTabType) => myOffers(t, projectId).length
  // The shelf count is a part of the passed count, so the total is the sum of the other four. Of
  // the 17 featured offers that passed, numbers 2, 7, 12 and 17 are off the shelf, which leaves
  // 13.
  return {
    onShelfCount: myOffers('PASSED', projectId).filter((o) => o.publishState === 0).length,
    auditingCount: count('AUDITING'),
    rejectedCount: count('REJECTED'),
    passedCount: count('PASSED'),
    draftCount: count('DRAFT'),
  }
}

/** The planned formats of a shop offer, in the two shapes the server answers. */
const PLANNED: { id: number; name: string; children: { id: number; name: string }[] }[] = [
  { id: 1, name: '餐饮', children: [{ id: 10101, name: '茶饮' }, { id: 10102, name: '咖啡' }, { id: 10201, name: '火锅' }, { id: 10202, name: '中式正餐' }, { id: 10401, name: '面包烘焙' }] },
  { id: 2, name: '零售', children: [{ id: 20101, name: '女装' }, { id: 20201, name: '彩妆' }, { id: 20202, name: '护肤' }, { id: 20401, name: '便利店' }] },
  { id: 3, name: '生活服务', children: [{ id: 30101, name: '美容' }, { id: 30201, name: '健身房' }] },
  { id: 4, name: '儿童亲子', children: [{ id: 40101, name: '儿童乐园' }, { id: 40201, name: '早教培训' }] },
]
/**
 * Hands out the shared constant itself, so a caller must not change it; the pair form below builds
 * new objects.
 */
export const plannedFormatsAsChildren = () => PLANNED
export const plannedFormatsAsPairs = () =>
  PLANNED.map((t) => ({
    first: { yeTaiId: t.id, yeTaiName: t.name },
    second: t.children.map((c) => ({ yeTaiId: c.id, yeTaiName: c.name })),
  }))

export const offerById = (id: unknown) => offers.find((o) => String(o.id) === String(id))

export function deleteOffer(id: unknown): boolean {
  const before = offers.length
  // Keeps an offer unless it both has this id and is a draft. Deleting 52, a draft at the start,
  // returns true; deleting 1, which has passed, changes nothing and returns false.
  offers = offers.filter((o) => String(o.id) !== String(id) || tabOf(o) !== 'DRAFT')
  return offers.length < before
}

/**
 * A published list: an entry with the id of one of the project's offers updates it (a draft goes
 * to review, a listed offer stays listed), every other entry becomes a new offer under review.
 */
export function publishOffers(projectId: unknown, list: Record<string, unknown>[]): void {
  const pid = Number(projectId)
  const now = '2026-01-01 10:00'
  for (const entry of list) {
    // The project must match as well, so an entry with the id of another project's offer is added
    // as a new one and leaves that offer alone. An entry without an id matches nothing.
    const known = offers.find((o) => String(o.id) === String(entry.id) && o.projectId === pid)
    if (known) {
      // Applied after the entry, so the id, project and shelf state sent by the editor can't
      // replace the stored ones.
      const keep = { id: known.id, projectId: pid, publishState: known.publishState, applyTime: now }
      const listed = known.auditState === AUDIT_STATE.PASSED
      // Drafts and rejected offers go back to review with the old reason and review time cleared.
      const review = listed ? {} : { auditState: AUDIT_STATE.AUDITING, rejectReason: '', auditTime: '' }
      Object.assign(known, entry, keep, review)
      continue
    }
    // The fields after the spread win, so a new offer gets its id from nextId even if the entry
    // brought one.
    offers.push({
      ...(entry as unknown as ShopLeasingItem),
      id: nextId++,
      projectId: pid,
      auditState: AUDIT_STATE.AUDITING,
      publishState: 0,
      applyTime: now,
      auditTime: '',
      rejectReason: '',
    })
  }
}

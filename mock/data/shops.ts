/*
 * Holds the leasable units as one constant list and turns a unit into a list row or a full detail
 * record. Callers find units with the two lookups, then pass them to a builder; both builders
 * share one rule for names and one for pictures, so a shop looks the same in a list and on its
 * page. Collected and shelf state are read from memberState at each call, so the list itself stays
 * as it was loaded.
 */
import type { ShopListItem } from '@/types/discover'
import type { ShopDetail } from '@/types/detail'
import { memberState } from './member'
import { encodeTwice, SAMPLE_MEMBER_UID } from './people'
import { FEATURED_PROJECT, projectById, projectPic } from './projects'

/**
 * Offers with their full detail, from id 1. All but shop 3 belong to the featured project 1 and
 * follow its own four units in its leasing list, so that list runs past one page. Shop 1 fills
 * every section; shop 2 belongs to the sample member; shop 3 has no project.
 */
export interface LeasingShop {
  /**
   * Unique in the list: it also picks the fallback picture and forms the keys into memberState and
   * the contact id.
   */
  id: number
  /**
   * 0 means the shop has no project.
   */
  projectId: number
  unit: string
  floorCode: string
  buildArea: number
  /**
   * Left out when unknown; the detail then lacks the field instead of carrying undefined.
   */
  rentMin?: number
  rentMax?: number
  tags: string[]
  formats: string
  /**
   * Uid of the member the shop belongs to; unset, the shop is nobody's own.
   */
  owner?: string
  /**
   * Laid over the computed detail, so a field set here wins over the same field of the shop or its
   * project.
   */
  detail?: Partial<ShopDetail>
}

const FLOORS = ['L1', 'L2', 'L3', 'B1', 'L4']
const TAGS = [['临街', '近扶梯'], ['高展示面', '可明火'], ['近地铁口'], ['带外摆', '独立出入口'], ['人流主动线']]
const FORMATS = ['茶饮、咖啡', '轻餐、烘焙', '零售、美妆', '儿童零售、教育培训', '火锅、中式正餐', '运动户外']

/**
 * Makes shops 4 to 18. Floor, area and tags repeat every five shops but formats every six, so
 * shops 4 and 9 share the first three and differ in formats. The first is L1-30 with 58 of area
 * and a rent from 8700 to 12180. The modulo keeps each index in range, so the fallbacks only
 * satisfy the type checker.
 */
const generated: LeasingShop[] = Array.from({ length: 15 }, (_, i) => {
  const id = 4 + i
  const floorCode = FLOORS[i % FLOORS.length] ?? 'L2'
  const buildArea = [58, 96, 132, 210, 74][i % 5] ?? 96
  return {
    id,
    projectId: 1,
    unit: `${floorCode}-${String(30 + i).padStart(2, '0')}`,
    floorCode,
    buildArea,
    rentMin: buildArea * 150,
    rentMax: buildArea * 210,
    tags: TAGS[i % TAGS.length] ?? [],
    formats: FORMATS[i % FORMATS.length] ?? '',
  }
})

export const LEASING_SHOPS: LeasingShop[] = [
  {
    id: 1,
    projectId: 1,
    unit: 'L1-05',
    floorCode: 'L1',
    buildArea: 120,
    rentMin: 15000,
    rentMax: 22000,
    tags: ['临街', '双首层', '人流主动线'],
    formats: '茶饮、咖啡、轻食',
    detail: {
      shopImageUrls: ['/static/sample/shop-1.png', '/static/sample/shop-2.png', '/static/sample/shop-3.png'],
      height: 5.5,
      width: 8,
      depth: 15,
      leaseStartDateStr: '2027-03-01',
      planDrawUrls: ['/static/sample/plan-1.png', '/static/sample/plan-2.png'],
      intentBrandNames: ['茶语时光', '山野咖啡', '麦香小筑'],
      intentBrandLogos: ['/static/sample/brand-1.png', '', '/static/sample/brand-3.png'],
      currentBrandNames: ['拾光甜品', '青禾轻食'],
      currentBrandLogos: ['/static/sample/brand-5.png', ''],
    },
  },
  {
    id: 2,
    projectId: 1,
    unit: 'L2-18',
    floorCode: 'L2',
    buildArea: 45,
    rentMin: 800,
    rentMax: 1200,
    tags: ['近扶梯'],
    formats: '零售、美妆',
    owner: SAMPLE_MEMBER_UID,
    detail: { height: 4.2, width: 5, depth: 9, leaseStartDateStr: '2027-02-01', planDrawUrls: ['/static/sample/plan-3.png'] },
  },
  {
    id: 3,
    projectId: 0,
    unit: '沿街独栋',
    floorCode: '',
    buildArea: 30,
    rentMin: 500,
    tags: ['社区入口'],
    formats: '便利店',
    detail: { leaseStartDateStr: '2027-01-15' },
  },
  ...generated,
]

/**
 * Compares as text, so 3 from code and '3' from a request find the same shop; an unknown id gives
 * undefined.
 */
export const leasingShopById = (id: unknown) => LEASING_SHOPS.find((s) => String(s.id) === String(id))
/**
 * The test for a positive projectId keeps shops without a project out even when project 0 is asked
 * for.
 */
export const leasingShopsOfProject = (projectId: unknown) =>
  LEASING_SHOPS.filter((s) => s.projectId > 0 && String(s.projectId) === String(projectId))

const shopName = (s: LeasingShop) => `${s.unit} ${s.floorCode === 'L1' ? '临街铺位' : '铺位'}`
/**
 * Without own pictures the id picks one of eight files: shop 2 gets shop-3.png and shop 8 wraps
 * round to shop-1.png.
 */
const pictures = (s: LeasingShop) => s.detail?.shopImageUrls ?? [`/static/sample/shop-${(s.id % 8) + 1}.png`]

export function leasingShopListItem(s: LeasingShop): ShopListItem {
  return {
    id: s.id,
    shopImageUrls: pictures(s),
    shopName: shopName(s),
    highlightTags: s.tags,
    projectName: projectById(s.projectId)?.projectName ?? '',
    projectId: s.projectId,
    floorCode: s.floorCode,
    buildArea: s.buildArea,
  }
}

/** A shop's detail as the viewer with this uid sees it. */
export function leasingShopDetail(s: LeasingShop, viewerUid: string): ShopDetail {
  // A shop without a project skips the lookup and gets only projectId 0 below.
  const p = s.projectId > 0 ? projectById(s.projectId) : undefined
  const project: Partial<ShopDetail> = p
    ? {
        projectId: p.projectId,
        projectName: p.projectName,
        projectImg: p === FEATURED_PROJECT ? '/static/sample/project-1-1.png' : projectPic(p),
        projectZhaoShangStatus: p.leasing ? '招商中' : '',
        projectOpenStatus: p.open ? '已开业' : '未开业',
        projectType: p.kind,
        projectGrade: p.grade,
        projectArea: `${p.area}万㎡`,
        projectHighlights: p.highlight,
      }
    : { projectId: 0 }
  // Later spreads win: the shop's own detail comes last and may replace project fields as well as
  // computed ones.
  const record: ShopDetail = {
    id: s.id,
    shopName: shopName(s),
    highlightTags: s.tags,
    shopImageUrls: pictures(s),
    collected: memberState.collected.has(`4:${s.id}`),
    contactUid: encodeTwice(`jps${s.id}`),
    contactName: '孙经理',
    buildArea: s.buildArea,
    floorCode: s.floorCode,
    planCategoryNames: s.formats,
    isSelf: s.owner !== undefined && s.owner === viewerUid ? 1 : 0,
    publishState: memberState.shelf.get(String(s.id)) ?? 0,
    ...project,
    ...s.detail,
  }
  // Rents are added only when known: shop 3 gets rentMin but no rentMax key.
  if (s.rentMin !== undefined) record.rentMin = s.rentMin
  if (s.rentMax !== undefined) record.rentMax = s.rentMax
  return record
}

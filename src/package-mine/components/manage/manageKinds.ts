import { pageUrl } from '@/libs/routes'
import type { PageAddress } from '@/libs/routes'
import { resizeImageUrl } from '@/utils/image'
import type { Id } from '@/types/common'
import type { BrandManageItem, ManageTabCount, ProjectManageItem, ProjectManageQuery } from '@/types/entities'
import { getBrandManageList, getBrandManageTabCount, getProjectManageList, getProjectManageTabCount } from '@/api/my'

/** One card of either list, whatever the server called its fields. */
export interface ManageRow {
  id: Id
  name: string
  image: string
  /** the member's contact-person record for the entry; 0 when missing */
  linkmanId: number
  stateDesc: string
  delWhy: string
  applyTime: string
  auditTime: string
  ttype: number
}

export const DEFAULT_PICTURE = '/static/images/default-avatar.png'

/** The list a tab shows: the certified one, or an application sub-tab by review state. */
export interface ManageTab {
  /** `type` of the list call */
  state: number
  /** the query value that opens it */
  query: string
  label: string
  ribbon: string
  ribbonType: 'cyan' | 'orange' | 'gray' | 'blue' | 'purple'
  count: keyof ManageTabCount
}

export const CERTIFIED_TAB: ManageTab = {
  state: 6,
  query: 'certified',
  label: '',
  ribbon: '已认证',
  ribbonType: 'cyan',
  count: 'certifiedCount',
}

export const APPLY_TABS: readonly ManageTab[] = [
  { state: 3, query: 'audit', label: '审核中', ribbon: '审核中', ribbonType: 'orange', count: 'auditingCount' },
  { state: 2, query: 'reject', label: '已驳回', ribbon: '已驳回', ribbonType: 'gray', count: 'rejectedCount' },
  { state: 6, query: 'passed', label: '已通过', ribbon: '已通过', ribbonType: 'blue', count: 'passedCount' },
  { state: -7, query: 'draft', label: '待发布', ribbon: '待发布', ribbonType: 'purple', count: 'draftCount' },
]

export const SUB_TAB = { AUDIT: 0, REJECT: 1, PASSED: 2, DRAFT: 3 } as const

export const EMPTY_COUNTS: ManageTabCount = {
  certifiedCount: 0,
  auditingCount: 0,
  rejectedCount: 0,
  passedCount: 0,
  draftCount: 0,
}

/** The counts after an answer: each field the answer carries as a number replaces the old one. */
export function mergeCounts(old: ManageTabCount, data: unknown): ManageTabCount {
  if (!data || typeof data !== 'object') return old
  const next = { ...old }
  for (const key of Object.keys(EMPTY_COUNTS) as (keyof ManageTabCount)[]) {
    const v: unknown = (data as Record<string, unknown>)[key]
    const n = typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) : NaN
    if (Number.isFinite(n)) next[key] = n
  }
  return next
}

export const applyCount = (c: ManageTabCount) => c.auditingCount + c.rejectedCount + c.passedCount + c.draftCount

/** Where the query opens the page: main tab 0 certified or 1 applications, and the sub-tab. */
export function tabsOfQuery(tab: string | undefined): { main: 0 | 1; sub: number } {
  const sub = APPLY_TABS.findIndex((t) => t.query === tab)
  return sub >= 0 ? { main: 1, sub } : { main: 0, sub: 0 }
}

/** An id of the query that counts: a finite number above 0, else none. */
export function anchorId(value: string | undefined): number | null {
  if (value === undefined || value.trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : null
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const numberOr0 = (v: unknown) => {
  const n = typeof v === 'number' || typeof v === 'string' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

interface RowFields {
  id: unknown
  name: unknown
  image: unknown
}

function toRow(raw: Record<string, unknown>, f: RowFields, picture: (url: string) => string): ManageRow {
  return {
    id: typeof f.id === 'number' || typeof f.id === 'string' ? f.id : '',
    name: text(f.name),
    image: picture(text(f.image)) || DEFAULT_PICTURE,
    linkmanId: numberOr0(raw.linkmanId),
    stateDesc: text(raw.stateDesc),
    delWhy: text(raw.delWhy),
    applyTime: text(raw.applyTime),
    auditTime: text(raw.auditTime),
    ttype: numberOr0(raw.ttype),
  }
}

/** What sets the brands page and the projects page apart; everything else they share. */
export interface ManageKind {
  /** the element ids of cards start with it */
  key: 'brand' | 'project'
  /** `type` of removeLinkman and of an organization: 1 project, 2 brand */
  entityType: 1 | 2
  title: string
  certifiedLabel: string
  emptyCertified: string
  /** how the picture fills its frame */
  imageFit: 'contain' | 'cover'
  leaveAction: string
  adminToast: string
  leaveText: (name: string) => string
  leftToast: string
  addLabel: string
  addTarget: PageAddress
  /** drafts can be deleted, with "编辑" and "删除" in place of "继续编辑" */
  deletesDrafts: boolean
  /** certified cards open the entry's shop offers */
  hasShops: boolean
  counts: () => Promise<Partial<ManageTabCount>>
  /** one page of a list; rejects when the answer carries no rows, which counts as a failed page */
  list: (body: ProjectManageQuery) => Promise<ManageRow[]>
  detailTarget: (row: ManageRow) => PageAddress
  editTarget: (row: ManageRow) => PageAddress
  claimTarget: (row: ManageRow) => PageAddress
}

/** The re-application of a rejected entry goes back the way it was made. */
export function reapplyTarget(kind: ManageKind, row: ManageRow): PageAddress {
  return row.ttype === 3 ? kind.editTarget(row) : kind.claimTarget(row)
}

function rowsOf<T extends Record<string, unknown>>(rows: T[] | null, map: (raw: T) => ManageRow): ManageRow[] {
  // a success without a list is no answer to page on: the list offers that page again
  if (!rows) throw new Error('the manage list answer carried no rows')
  return rows.filter((r): r is T => typeof r === 'object').map(map)
}

export const BRAND_KIND: ManageKind = {
  key: 'brand',
  entityType: 2,
  title: '我的品牌',
  certifiedLabel: '已认证品牌',
  emptyCertified: '暂无认证品牌',
  imageFit: 'contain',
  leaveAction: '退出品牌',
  adminToast: '您是该品牌管理员，请先转交管理权',
  leaveText: () => '确认退出该品牌？退出后将无法管理该品牌。',
  leftToast: '已退出品牌',
  addLabel: '新增品牌',
  addTarget: pageUrl('package-login/pages/brand/brandNameSelect'),
  deletesDrafts: false,
  hasShops: false,
  counts: getBrandManageTabCount,
  list: async (body) => {
    const rows = await getBrandManageList(body)
    const map = (r: BrandManageItem) => toRow(r, { id: r.brandId, name: r.brandName, image: r.brandLogo }, (u) => resizeImageUrl(u))
    return rowsOf(rows, map)
  },
  detailTarget: (row) => pageUrl('package-discover/pages/brand/detail', { id: row.id }),
  editTarget: (row) => pageUrl('package-login/pages/brand/basicInfo', { operateType: 2, brandId: row.id, brandName: row.name }),
  claimTarget: (row) =>
    row.ttype === 1
      ? pageUrl('package-discover/pages/brand/claimByColleague', { id: row.id })
      : row.ttype === 2
        ? pageUrl('package-discover/pages/brand/claimByMaterial', { id: row.id })
        : pageUrl('package-discover/pages/brand/claim', { id: row.id }),
}

export const PROJECT_KIND: ManageKind = {
  key: 'project',
  entityType: 1,
  title: '我的项目',
  certifiedLabel: '已认证项目',
  emptyCertified: '暂无认证项目',
  imageFit: 'cover',
  leaveAction: '退出项目',
  adminToast: '您是该项目管理员，请先转交管理权',
  leaveText: (name) => `确定退出「${name}」项目？退出后将无法管理该项目。`,
  leftToast: '已退出项目',
  addLabel: '新增项目',
  addTarget: pageUrl('package-login/pages/project/projectNameSelect'),
  deletesDrafts: true,
  hasShops: true,
  counts: getProjectManageTabCount,
  list: async (body) => {
    const rows = await getProjectManageList(body)
    const map = (r: ProjectManageItem) =>
      toRow(r, { id: r.projectId, name: r.projectName, image: r.projectImg }, (u) => resizeImageUrl(u, 200, 200))
    return rowsOf(rows, map)
  },
  detailTarget: (row) => pageUrl('package-discover/pages/project/detail', { id: row.id }),
  editTarget: (row) => pageUrl('package-login/pages/project/basicInfo', { operateType: 2, projectId: row.id, projectName: row.name }),
  claimTarget: (row) =>
    row.ttype === 1
      ? pageUrl('package-discover/pages/project/claimByColleague', { id: row.id })
      : row.ttype === 2
        ? pageUrl('package-discover/pages/project/claimByMaterial', { id: row.id })
        : pageUrl('package-discover/pages/project/claim', { id: row.id }),
}

/** The shop offers of a certified project. */
export const shopsTarget = (row: ManageRow): PageAddress => pageUrl('package-mine/pages/myShop/index', { projectId: row.id })

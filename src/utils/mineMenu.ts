import { pageUrl } from '@/libs/routes'
import type { PageAddress } from '@/libs/routes'
import { resizeImageUrl } from '@/utils/image'
import type { IdentityRole, MyBrandItem, MyProjectItem } from '@/types/user'
import type { FranchiseeBrandRow } from '@/types/onboarding'
import type { CertifiedRole, MineMenuItem, MineQuickKey } from '@/types/mine'

/** The roles of the account API's identity codes; they are never the chat's codes. */
export const accountIdentityRoles: Readonly<Record<number, IdentityRole>> = {
  0: 'normal',
  1: 'franchisee',
  2: 'brand',
  3: 'project',
}

/** The code sent to the server when switching to a role. */
export const identityRoleCodes: Readonly<Record<IdentityRole, number>> = {
  normal: 0,
  franchisee: 1,
  brand: 2,
  project: 3,
}

/** The role of an identity code (numbers may come as text); null for a code the app does not know. */
export function roleOfIdentityType(code: unknown): IdentityRole | null {
  if (code === null || code === undefined || code === '') return null
  return accountIdentityRoles[Number(code)] ?? null
}

/** The certified role of an identity code: franchisee, brand or project; null for anything else. */
export function certifiedRoleOf(code: unknown): CertifiedRole | null {
  const role = roleOfIdentityType(code)
  return role && role !== 'normal' ? role : null
}

/** certification states of an identity record */
export const STATE_PASSED = 6
export const STATE_REVIEWING = 3

export const DEFAULT_AVATAR = '/static/icons/mine/default-avatar.svg'
export const DEFAULT_BRAND_ICON = '/static/images/detail/icon-brand-default.svg'

export const MINE_ROUTES = {
  profile: pageUrl('package-mine/pages/basicInfo/index'),
  switchIdentity: pageUrl('package-mine/pages/switchIdentity/index'),
  paidMembers: pageUrl('package-news/pages/jpt/all'),
  promotion: pageUrl('package-mine/pages/myPromotion/index'),
}

export interface RoleBadge {
  label: string
  color: string
  tint: string
  switchIcon: string
}

export const roleBadges: Readonly<Record<CertifiedRole, RoleBadge>> = {
  brand: { label: '品牌方', color: '#FF745A', tint: '#FF9A87', switchIcon: '/static/icons/mine/icon-switch-brand.svg' },
  project: { label: '项目方', color: '#1E6CFF', tint: '#548FFF', switchIcon: '/static/icons/mine/icon-switch-project.svg' },
  franchisee: {
    label: '加盟商',
    color: '#946DFF',
    tint: '#AC8EFF',
    switchIcon: '/static/icons/mine/icon-switch-franchisee.svg',
  },
}

interface MenuEntry {
  icon: string
  label: string
  route: PageAddress
}

const ICONS = '/static/icons/mine'

export const mineMenuEntries = {
  'brand-mgr': { icon: `${ICONS}/icon-menu-brand.svg`, label: '品牌发布/管理', route: pageUrl('package-mine/pages/myBrand/index') },
  'project-mgr': { icon: `${ICONS}/icon-menu-project.svg`, label: '项目发布/管理', route: pageUrl('package-mine/pages/myProject/index') },
  'franchise-brand-mgr': {
    icon: `${ICONS}/icon-menu-franchise-brand.svg`,
    label: '加盟品牌发布/管理',
    route: pageUrl('package-mine/pages/myFranchise/index'),
  },
  'franchise-intention': {
    icon: `${ICONS}/icon-menu-franchise-intention.svg`,
    label: '加盟意向与优势资源',
    route: pageUrl('package-mine/pages/franchiseeIntention/index'),
  },
  promotion: { icon: `${ICONS}/icon-menu-promote.svg`, label: '我的推广', route: MINE_ROUTES.promotion },
  collection: { icon: `${ICONS}/icon-menu-collect.svg`, label: '我的收藏', route: pageUrl('package-mine/pages/myCollection/index') },
  correction: { icon: `${ICONS}/icon-menu-correct.svg`, label: '我的纠错', route: pageUrl('package-mine/pages/myCorrect/index') },
  organization: { icon: `${ICONS}/icon-menu-org.svg`, label: '组织管理', route: pageUrl('package-mine/pages/organization/index') },
  settings: { icon: `${ICONS}/icon-menu-settings.svg`, label: '设置', route: pageUrl('package-mine/pages/settings/index') },
  feedback: { icon: `${ICONS}/icon-menu-feedback.svg`, label: '意见反馈', route: pageUrl('package-mine/pages/feedback/index') },
} satisfies Record<string, MenuEntry>

export type MineMenuKey = keyof typeof mineMenuEntries

export const mineQuickRoutes: Readonly<Record<MineQuickKey, PageAddress>> = {
  report: pageUrl('package-discover/pages/research/myReports'),
  rights: pageUrl('package-mine/pages/myRights/index'),
  points: pageUrl('package-mine/pages/myPoints/index'),
}

/** The page a menu row or quick entry opens; "" for a key without one. */
export function mineRouteOf(key: string): PageAddress | '' {
  if (Object.hasOwn(mineQuickRoutes, key)) return mineQuickRoutes[key as MineQuickKey]
  if (Object.hasOwn(mineMenuEntries, key)) return mineMenuEntries[key as MineMenuKey].route
  return ''
}

/** The avatars and count a role's management row shows. */
export interface AvatarSuffix {
  avatarUrls: string[]
  totalCount: number
}

/** Certified brands: their logos (those without one are left out of the pictures, not the count). */
export function certifiedBrandAvatars(rows: MyBrandItem[]): AvatarSuffix {
  const certified = rows.filter((r) => Number(r.state) === STATE_PASSED)
  return { avatarUrls: certified.map((r) => resizeImageUrl(r.brandLogo)).filter(Boolean), totalCount: certified.length }
}

export function certifiedProjectAvatars(rows: MyProjectItem[]): AvatarSuffix {
  const certified = rows.filter((r) => Number(r.projectState) === STATE_PASSED)
  return { avatarUrls: certified.map((r) => resizeImageUrl(r.projectImg)).filter(Boolean), totalCount: certified.length }
}

/** Certified franchised brands: a brand without a logo shows the default brand icon. */
export function certifiedFranchiseAvatars(rows: FranchiseeBrandRow[]): AvatarSuffix {
  const certified = rows.filter((r) => Number(r.state) === STATE_PASSED)
  return {
    avatarUrls: certified.map((r) => resizeImageUrl(typeof r.logo === 'string' ? r.logo : '') || DEFAULT_BRAND_ICON),
    totalCount: certified.length,
  }
}

/** Whether the user administers an entry of the role they act under; only brand and project sides do. */
export function administersEntry(role: IdentityRole, brands: MyBrandItem[], projects: MyProjectItem[]): boolean {
  if (role === 'brand') return brands.some((b) => Number(b.isAdmin) === 1)
  if (role === 'project') return projects.some((p) => Number(p.isAdmin) === 1)
  return false
}

export interface MineMenuInput {
  role: IdentityRole
  isInternalStaff: boolean
  isAdmin: boolean
  brands: AvatarSuffix
  projects: AvatarSuffix
  franchisedBrands: AvatarSuffix
}

function item(key: MineMenuKey, suffix?: AvatarSuffix): MineMenuItem {
  const { icon, label } = mineMenuEntries[key]
  return suffix ? { key, icon, label, suffix: 'avatars', ...suffix } : { key, icon, label }
}

/** The menu groups of the tab, top to bottom; a group without rows is left out. */
export function mineMenuGroups(input: MineMenuInput): MineMenuItem[][] {
  const roleGroup: Record<IdentityRole, MineMenuItem[]> = {
    brand: [item('brand-mgr', input.brands)],
    project: [item('project-mgr', input.projects)],
    franchisee: [item('franchise-brand-mgr', input.franchisedBrands), item('franchise-intention')],
    normal: [],
  }
  const groups = [
    roleGroup[input.role],
    [...(input.isInternalStaff ? [item('promotion')] : []), item('collection'), item('correction')],
    input.isAdmin ? [item('organization')] : [],
    [item('settings'), item('feedback')],
  ]
  return groups.filter((g) => g.length > 0)
}

export const AVATAR_STACK_MAX = 5

export interface AvatarStack {
  shown: string[]
  extra: number
  visible: boolean
}

/** The overlapping pictures at the end of a row and the "+N" of those not drawn. */
export function avatarStackOf(row: Pick<MineMenuItem, 'avatarUrls' | 'totalCount'>): AvatarStack {
  const urls = Array.isArray(row.avatarUrls) ? row.avatarUrls : []
  const shown = urls.slice(0, AVATAR_STACK_MAX)
  const total = typeof row.totalCount === 'number' ? row.totalCount : urls.length
  const extra = Math.max(0, total - Math.min(AVATAR_STACK_MAX, urls.length))
  return { shown, extra, visible: shown.length > 0 || extra > 0 }
}

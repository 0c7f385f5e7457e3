import type { MultiSelectValue } from '@/components/cascadeSelect'
import type { BrandClaimRequest, ClaimAdminInfo, ProjectClaimRequest } from '@/types/detail'
import type { FunctionRole, ProjectLinkIdentity } from '@/utils/functionRole'
import { sortedRoles } from '@/utils/functionRole'

export type ClaimKind = 'brand' | 'project'

/** What differs between the brand and project twins of each claim page. */
export const CLAIM_KINDS = {
  brand: {
    type: 2,
    method: 'package-discover/pages/brand/claim',
    colleague: 'package-discover/pages/brand/claimByColleague',
    material: 'package-discover/pages/brand/claimByMaterial',
    result: 'package-discover/pages/brand/claimResult',
    resultLine: '您可在我的品牌查看详情',
  },
  project: {
    type: 1,
    method: 'package-discover/pages/project/claim',
    colleague: 'package-discover/pages/project/claimByColleague',
    material: 'package-discover/pages/project/claimByMaterial',
    result: 'package-discover/pages/project/claimResult',
    resultLine: '您可在我的项目查看详情',
  },
} as const

/**
 * Whether an administrator answer names someone: the server answers an empty `data` (null, or a
 * record without name and avatar) for an entry nobody administers.
 */
export function hasClaimAdmin(admin: ClaimAdminInfo | null): admin is ClaimAdminInfo {
  return !!admin && (!!admin.adminName || !!admin.adminAvatar)
}

export const noRegions = (): MultiSelectValue => ({ ids: [], names: [] })

export interface BrandClaimForm {
  roles: FunctionRole[]
  joinRegions: MultiSelectValue
  expandRegions: MultiSelectValue
}

/**
 * The roles confirmed in the drawer, with the regions of every role no longer chosen dropped, so
 * that a region field hidden with its role sends nothing.
 */
export function confirmRoles(form: BrandClaimForm, ticked: Iterable<number>): BrandClaimForm {
  const roles = sortedRoles(ticked)
  return {
    roles,
    joinRegions: roles.includes(1) ? form.joinRegions : noRegions(),
    expandRegions: roles.includes(2) ? form.expandRegions : noRegions(),
  }
}

/** The first thing missing before a brand claim may go, as its toast; empty when complete. */
export function brandClaimRefusal(form: BrandClaimForm, proofs: readonly string[]): string {
  if (!form.roles.length) return '请选择所属职能'
  if (form.roles.includes(1) && !form.joinRegions.ids.length) return '请选择负责招商区域'
  if (form.roles.includes(2) && !form.expandRegions.ids.length) return '请选择负责拓店区域'
  if (!proofs.length) return '请上传材料证明'
  return ''
}

/** The first thing missing before a project claim may go, as its toast; empty when complete. */
export function projectClaimRefusal(identity: ProjectLinkIdentity | 0, proofs: readonly string[]): string {
  if (!identity) return '请选择所属职能'
  if (!proofs.length) return '请上传材料证明'
  return ''
}

interface ClaimCommon {
  id: string
  linkName: string
  proofs: readonly string[]
}

export function brandClaimRequest(form: BrandClaimForm, common: ClaimCommon): BrandClaimRequest {
  const join = form.roles.includes(1) ? form.joinRegions : noRegions()
  const expand = form.roles.includes(2) ? form.expandRegions : noRegions()
  return {
    type: 2,
    projectBrandId: common.id,
    ttype: 2,
    linkName: common.linkName,
    linkFunctionRole: form.roles.join(','),
    joinDutyCity: join.names.join(','),
    joinDutyCityId: join.ids.join(','),
    expandDutyArea: expand.names.join(','),
    expandDutyAreaIds: expand.ids.join(','),
    businessCard: common.proofs.join(','),
  }
}

export function projectClaimRequest(identity: ProjectLinkIdentity, common: ClaimCommon): ProjectClaimRequest {
  return {
    type: 1,
    projectBrandId: common.id,
    ttype: 2,
    linkName: common.linkName,
    linkIdentity: identity,
    businessCard: common.proofs.join(','),
  }
}


/** A member's role at a brand: 1 franchise leasing, 2 store expansion, 3 management, 4 other. */
export type FunctionRole = 1 | 2 | 3 | 4

/** A member's link to a shopping project: 1 leasing, 2 planning, 3 operation, 4 management, 5 other. */
export type ProjectLinkIdentity = 1 | 2 | 3 | 4 | 5

export interface RoleOption<C extends number> {
  code: C
  name: string
}

/** The brand roles, in the order they are offered. */
export const FUNCTION_ROLES: readonly RoleOption<FunctionRole>[] = [
  { code: 1, name: '加盟招商' },
  { code: 2, name: '拓展开店' },
  { code: 3, name: '管理层' },
  { code: 4, name: '其他' },
]

/** The project link identities, in the order they are offered. */
export const PROJECT_LINK_IDENTITIES: readonly RoleOption<ProjectLinkIdentity>[] = [
  { code: 1, name: '招商' },
  { code: 2, name: '企划' },
  { code: 3, name: '营运' },
  { code: 4, name: '管理层' },
  { code: 5, name: '其他' },
]

/** The name of a project link identity; empty for a code outside the list. */
export function projectLinkIdentityName(code: unknown): string {
  return PROJECT_LINK_IDENTITIES.find((o) => o.code === Number(code))?.name ?? ''
}

/** Role codes ascending and without repeats, as the server keeps them. */
export function sortedRoles(codes: Iterable<number>): FunctionRole[] {
  return [...new Set(codes)].filter((c): c is FunctionRole => FUNCTION_ROLES.some((o) => o.code === c)).sort((a, b) => a - b)
}

/**
 * The role text of a "1,2" role list: each code's name joined with "、". A code the app does not
 * know (a role added on the server later) is shown as written rather than dropped.
 */
export function functionRoleText(codes: string | readonly number[] | null | undefined): string {
  const parts = typeof codes === 'string' ? codes.split(',') : (codes ?? []).map(String)
  return parts
    .map((p) => p.trim())
    .filter(Boolean)
    .map((p) => FUNCTION_ROLES.find((o) => String(o.code) === p)?.name ?? p)
    .join('、')
}

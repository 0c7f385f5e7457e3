/*
 * Pins down the data behind the personal tab: which menu groups a role gets, which page a key
 * opens, how identity codes map to roles, and who counts as an administrator. The avatar cases
 * mostly run in two steps: a certified-rows function filters by state and yields pictures with a
 * count, then avatarStackOf cuts that to what is drawn plus a remainder.
 */
import { describe, expect, it } from 'vitest'
import type { IdentityRole, MyBrandItem, MyProjectItem } from '@/types/user'
import type { FranchiseeBrandRow } from '@/types/onboarding'
import {
  DEFAULT_BRAND_ICON,
  administersEntry,
  avatarStackOf,
  certifiedBrandAvatars,
  certifiedFranchiseAvatars,
  certifiedProjectAvatars,
  mineMenuGroups,
  mineRouteOf,
  roleOfIdentityType,
} from './mineMenu'

const none = { avatarUrls: [], totalCount: 0 }
/**
 * Reduces the groups to their labels, so the tables compare order and grouping alone. The empty
 * avatar data does not remove a row, since groups depend on role, staff and administrator flags.
 */
const labels = (role: IdentityRole, isInternalStaff: boolean, isAdmin = false) =>
  mineMenuGroups({ role, isInternalStaff, isAdmin, brands: none, projects: none, franchisedBrands: none }).map((g) =>
    g.map((i) => i.label),
  )

describe('menu groups', () => {
  it.each<[IdentityRole, boolean, string[][]]>([
    ['normal', false, [['我的收藏', '我的纠错'], ['设置', '意见反馈']]],
    ['brand', false, [['品牌发布/管理'], ['我的收藏', '我的纠错'], ['设置', '意见反馈']]],
    ['project', false, [['项目发布/管理'], ['我的收藏', '我的纠错'], ['设置', '意见反馈']]],
    ['franchisee', false, [['加盟品牌发布/管理', '加盟意向与优势资源'], ['我的收藏', '我的纠错'], ['设置', '意见反馈']]],
    ['normal', true, [['我的推广', '我的收藏', '我的纠错'], ['设置', '意见反馈']]],
    ['brand', true, [['品牌发布/管理'], ['我的推广', '我的收藏', '我的纠错'], ['设置', '意见反馈']]],
  ])('role %s, staff %s', (role, staff, groups) => {
    expect(labels(role, staff)).toEqual(groups)
  })

  // The administrator group is built empty for everyone else and then filtered out, which is why
  // the table above never shows a gap.
  it('puts 组织管理 in its own group before the settings for an administrator', () => {
    expect(labels('project', false, true)).toEqual([
      ['项目发布/管理'],
      ['我的收藏', '我的纠错'],
      ['组织管理'],
      ['设置', '意见反馈'],
    ])
  })

  it('gives only the role management row the avatar suffix', () => {
    const brands = { avatarUrls: ['/a.png'], totalCount: 3 }
    const groups = mineMenuGroups({ role: 'brand', isInternalStaff: false, isAdmin: false, brands, projects: none, franchisedBrands: none })
    expect(groups[0]![0]).toMatchObject({ key: 'brand-mgr', suffix: 'avatars', avatarUrls: ['/a.png'], totalCount: 3 })
    // Project and franchised data are passed too, but only the group of the acting role reaches
    // the menu, so a single row carries a suffix.
    expect(groups.flat().filter((i) => i.suffix)).toHaveLength(1)
  })

  // "toString" exists on every plain object's prototype; the lookup must test own keys, or it
  // would return an inherited function instead of the empty route.
  it.each([
    ['brand-mgr', '/package-mine/pages/myBrand/index'],
    ['project-mgr', '/package-mine/pages/myProject/index'],
    ['franchise-brand-mgr', '/package-mine/pages/myFranchise/index'],
    ['franchise-intention', '/package-mine/pages/franchiseeIntention/index'],
    ['promotion', '/package-mine/pages/myPromotion/index'],
    ['collection', '/package-mine/pages/myCollection/index'],
    ['correction', '/package-mine/pages/myCorrect/index'],
    ['organization', '/package-mine/pages/organization/index'],
    ['settings', '/package-mine/pages/settings/index'],
    ['feedback', '/package-mine/pages/feedback/index'],
    ['report', '/package-discover/pages/research/myReports'],
    ['rights', '/package-mine/pages/myRights/index'],
    ['points', '/package-mine/pages/myPoints/index'],
    ['toString', ''],
    ['unknown', ''],
  ])('routes %s to %j', (key, route) => {
    expect(mineRouteOf(key)).toBe(route)
  })
})

describe('identity codes', () => {
  // The empty text needs its own check before conversion: Number('') is 0, which would read as
  // "normal". Code 4 converts well but has no role, so it gives null.
  it.each([
    [0, 'normal'],
    [1, 'franchisee'],
    [2, 'brand'],
    ['3', 'project'],
    [4, null],
    [undefined, null],
    ['', null],
  ])('%j is %j', (code, role) => {
    expect(roleOfIdentityType(code)).toBe(role)
  })
})

/**
 * State and isAdmin accept text as well as numbers, because the functions under test convert both
 * before comparing.
 */
const brand = (i: number, state: number | string, logo: string, isAdmin: number | string = 0): MyBrandItem => ({
  brandId: i,
  brandName: `品牌${i}`,
  brandLogo: logo,
  state,
  isAdmin,
})

describe('avatar stacks', () => {
  it('shows 5 of 7 certified brands and counts the rest, those without a logo included', () => {
    // Six brands with logos plus one certified as text "6" without a logo make 7; the last row has
    // state 3 and is dropped. Six pictures remain, five are drawn, and the remainder is 7 - 5 = 2.
    const rows = [...Array.from({ length: 6 }, (_, i) => brand(i, 6, `/static/sample/brand-${i}.png`)), brand(7, '6', ''), brand(8, 3, '/x.png')]
    const suffix = certifiedBrandAvatars(rows)
    expect(suffix.totalCount).toBe(7)
    const stack = avatarStackOf(suffix)
    expect(stack.shown).toHaveLength(5)
    expect(stack.extra).toBe(2)
  })

  // A stack without pictures is still visible when something is left to count: no logo and a total
  // of 1 give extra 1 - 0 = 1. With no certified brand both are 0 and the stack hides.
  it.each([
    ['one certified brand without logo', [brand(1, 6, '')], { shown: [], extra: 1, visible: true }],
    ['no certified brand', [brand(1, 3, '/x.png')], { shown: [], extra: 0, visible: false }],
  ])('%s', (_, rows, stack) => {
    expect(avatarStackOf(certifiedBrandAvatars(rows))).toEqual(stack)
  })

  // Without totalCount the total falls back to the number of pictures, so 6 - 5 leaves 1.
  it('counts the pictures when no total is given', () => {
    expect(avatarStackOf({ avatarUrls: ['/a', '/b', '/c', '/d', '/e', '/f'] })).toEqual({
      shown: ['/a', '/b', '/c', '/d', '/e'],
      extra: 1,
      visible: true,
    })
  })

  it('draws the default brand icon for certified franchised brands without a logo, and no count', () => {
    // The cast allows a partial row, as only state and logo are read here.
    const row = (state: number, logo: string) => ({ state, logo }) as FranchiseeBrandRow
    const suffix = certifiedFranchiseAvatars([row(6, ''), row(6, ''), row(2, '/x.png')])
    // The fallback icon fills each missing logo, so pictures and count are both 2 and nothing is
    // left over.
    expect(avatarStackOf(suffix)).toEqual({ shown: [DEFAULT_BRAND_ICON, DEFAULT_BRAND_ICON], extra: 0, visible: true })
  })

  it('takes project pictures of certified projects only', () => {
    const project = (state: number | string, projectImg: string) => ({ projectState: state, projectImg }) as MyProjectItem
    expect(certifiedProjectAvatars([project('6', '/p1.png'), project(-7, '/p2.png')])).toEqual({
      avatarUrls: ['/p1.png'],
      totalCount: 1,
    })
  })
})

describe('administrator', () => {
  // Both lists hold an administered entry in each case of the table, so the role alone decides the
  // result.
  const projects = [{ isAdmin: 1 } as MyProjectItem]
  it.each<[IdentityRole, boolean]>([
    ['brand', true],
    ['project', true],
    ['franchisee', false],
    ['normal', false],
  ])('role %s: %s', (role, admin) => {
    expect(administersEntry(role, [brand(1, 6, '', '1')], projects)).toBe(admin)
  })

  it('is no administrator of brands without the mark', () => {
    // The project list is still marked, which proves that a brand role does not borrow
    // administrator rights from projects.
    expect(administersEntry('brand', [brand(1, 6, '', 0)], projects)).toBe(false)
  })
})

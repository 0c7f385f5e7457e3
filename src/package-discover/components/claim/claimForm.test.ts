/*
 * Checks the pure functions behind the claim pages with plain values, no page or server: which
 * regions survive a change of roles, which toast stops an incomplete claim, and what body is sent.
 * The `form` helper builds a brand form whose regions are empty unless given.
 */
import { describe, expect, it } from 'vitest'
import { brandClaimRefusal, brandClaimRequest, confirmRoles, noRegions, projectClaimRefusal, projectClaimRequest } from './claimForm'
import type { BrandClaimForm } from './claimForm'

const GZ = { ids: ['440100'], names: ['广州'] }
const SZ = { ids: ['440300'], names: ['深圳'] }
const form = (roles: BrandClaimForm['roles'], join = noRegions(), expand = noRegions()): BrandClaimForm => ({
  roles,
  joinRegions: join,
  expandRegions: expand,
})
const common = { id: '1', linkName: '林晓', proofs: ['/a.png', '/b.mp4'] }

describe('the brand claim form', () => {
  // Role 1 owns the join regions and role 2 the expansion ones. Ticking [3, 2] therefore loses 广州
  // and keeps 深圳. The second case starts with no roles and keeps both, as only the new ticks
  // decide.
  it('confirms ticked roles ascending and drops the regions of a role no longer chosen', () => {
    const next = confirmRoles(form([1, 2], GZ, SZ), [3, 2])
    expect(next).toEqual(form([2, 3], noRegions(), SZ))
    expect(confirmRoles(form([], GZ, SZ), [2, 1])).toEqual(form([1, 2], GZ, SZ))
  })

  // The rows without cities lack a proof as well, which pins the order: roles, join cities,
  // expansion cities, then proof. Roles 3 and 4 need no cities.
  it.each([
    ['no role', form([]), ['/a.png'], '请选择所属职能'],
    ['role 1 without cities', form([1, 2], noRegions(), SZ), [], '请选择负责招商区域'],
    ['role 2 without cities', form([1, 2], GZ), [], '请选择负责拓店区域'],
    ['no proof', form([1, 2], GZ, SZ), [], '请上传材料证明'],
    ['roles 3 and 4 with a proof', form([3, 4]), ['/a.png'], ''],
  ])('refuses %s', (_, f, proofs, toast) => {
    expect(brandClaimRefusal(f, proofs)).toBe(toast)
  })

  it('sends the regions of the chosen roles only', () => {
    expect(brandClaimRequest(form([1, 2], { ids: ['440100', '440300'], names: ['广州', '深圳'] }, SZ), common)).toEqual({
      type: 2,
      projectBrandId: '1',
      ttype: 2,
      linkName: '林晓',
      linkFunctionRole: '1,2',
      joinDutyCity: '广州,深圳',
      joinDutyCityId: '440100,440300',
      expandDutyArea: '深圳',
      expandDutyAreaIds: '440300',
      businessCard: '/a.png,/b.mp4',
    })
    // This form skips `confirmRoles` and still holds both regions, so the request itself has to
    // blank them.
    const body = brandClaimRequest(form([3, 4], GZ, SZ), common)
    expect([body.joinDutyCity, body.joinDutyCityId, body.expandDutyArea, body.expandDutyAreaIds]).toEqual(['', '', '', ''])
  })
})

describe('the project claim form', () => {
  // 0 means nothing chosen yet. `as const` keeps 0 and 2 as literal types; widened to number they
  // would not fit the identity parameter.
  it.each([
    [0, ['/a.png'], '请选择所属职能'],
    [2, [], '请上传材料证明'],
    [2, ['/a.png'], ''],
  ] as const)('refuses identity %i with %j as %j', (identity, proofs, toast) => {
    expect(projectClaimRefusal(identity, proofs)).toBe(toast)
  })

  it('sends the identity as a number and no brand field', () => {
    expect(projectClaimRequest(3, common)).toEqual({
      type: 1,
      projectBrandId: '1',
      ttype: 2,
      linkName: '林晓',
      linkIdentity: 3,
      businessCard: '/a.png,/b.mp4',
    })
  })
})

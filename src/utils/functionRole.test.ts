/*
 * Checks how role codes become display text and sorted lists, with text, arrays, null and unknown
 * codes as input.
 */
import { describe, expect, it } from 'vitest'
import { functionRoleText, projectLinkIdentityName, sortedRoles } from './functionRole'

describe('functionRole', () => {
  it.each([
    ['1,2', '加盟招商、拓展开店'],
    ['3, 4', '管理层、其他'],
    ['2,9', '拓展开店、9'],
    ['', ''],
    [null, ''],
    [[4, 1], '其他、加盟招商'],
  ])('reads the roles %j as %j', (codes, text) => {
    expect(functionRoleText(codes)).toBe(text)
  })

  it('sorts ticked roles ascending, drops repeats and codes outside the list', () => {
    expect(sortedRoles([2, 1, 2, 7])).toEqual([1, 2])
  })

  it.each([
    [1, '招商'],
    ['5', '其他'],
    [0, ''],
    [6, ''],
  ])('names the project link identity %j as %j', (code, name) => {
    // Codes are compared through Number(), so the text "5" finds its option, while 0 and 6 match
    // none and give empty text.
    expect(projectLinkIdentityName(code)).toBe(name)
  })
})

/*
 * Checks that projectOptions always yields a list of project types, whatever the server sent.
 */
import { describe, expect, it } from 'vitest'
import { projectOptions } from './addProject'

describe('project options answer', () => {
  const types = [{ id: 1, name: '购物中心', children: [] }]

  // Each row gives a raw answer and the list expected from it; null rows inside a list are
  // removed, while junk in place of the list gives an empty one.
  it.each<[string, unknown, unknown[]]>([
    ['keeps the commercial types of a record', { projectTypes: types, other: [] }, types],
    ['drops empty rows', { projectTypes: [null, ...types] }, types],
    ['reads missing types as none', { other: [] }, []],
    ['reads types that are no list as none', { projectTypes: 'junk' }, []],
    ['reads no record as none', null, []],
  ])('%s', (_label, data, settled) => {
    expect(projectOptions(data, 'success').projectTypes).toEqual(settled)
  })

  it('keeps the other lists of the record', () => {
    expect(projectOptions({ projectTypes: types, parking: [1] }, 'success')).toMatchObject({ parking: [1] })
  })
})

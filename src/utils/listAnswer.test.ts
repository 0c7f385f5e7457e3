/*
 * Checks that rows are read from server answers of varying shape: junk entries are left out, and a
 * wrong shape gives an empty list instead of an error.
 */
import { describe, expect, it } from 'vitest'
import { franchiseeRows, franchiseeTotal, pageRows, recordList } from './listAnswer'

describe('list answers', () => {
  it.each<[string, unknown, unknown[]]>([
    ['null rows and other junk left out', [null, { id: 1 }, 'x', 3, undefined, [], { id: 2 }], [{ id: 1 }, [], { id: 2 }]],
    ['no list', null, []],
    ['an object instead of a list', { id: 1 }, []],
  ])('recordList: %s', (_label, value, rows) => {
    // Arrays are objects too, so the empty array stays in as a row.
    expect(recordList(value)).toEqual(rows)
  })

  it.each<[string, unknown, unknown[]]>([
    ['a page', { list: [null, { id: 1 }] }, [{ id: 1 }]],
    ['a page without list', { total: 3 }, []],
    ['a bare list (not a page)', [{ id: 1 }], []],
    ['null', null, []],
  ])('pageRows: %s', (_label, data, rows) => {
    expect(pageRows(data)).toEqual(rows)
  })

  it.each<[string, unknown, unknown[], number | undefined]>([
    ['the rows themselves', [null, { authId: 1 }], [{ authId: 1 }], undefined],
    ['a page with its total', { list: [{ authId: 2 }, 7], total: 40 }, [{ authId: 2 }], 40],
    ['a page with a junk total', { list: [], total: '40' }, [], undefined],
  ])('franchisee answers: %s', (_label, data, rows, total) => {
    // Unlike pageRows, this accepts a bare list as well as a page. The total must already be a
    // number: the text '40' gives undefined.
    expect(franchiseeRows(data)).toEqual(rows)
    expect(franchiseeTotal(data)).toBe(total)
  })
})

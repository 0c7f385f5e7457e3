/*
 * Checks the functions that turn a server answer into the value an API call resolves with. The
 * shapes are called directly, with no request, on missing, malformed and partly empty data. The
 * tables pin down when the result is null, when it is an empty value, and when the shape throws a
 * request failure instead.
 */
import { describe, expect, it } from 'vitest'
import { isRequestFailure } from '@/libs/requestFailure'
import type { Shape } from './endpoint'
import { foundArticle } from './newsDetail'
import { dayGroups, foundFlash } from './newsFlash'
import { directoryHtml } from './report'
import { feedOrNull, listOrNull, pageOrNull, ticketed } from './shapes'

/**
 * `shape` is `Shape<unknown>` so that shapes with different result types fit into one table.
 */
type Case = [name: string, shape: Shape<unknown>, data: unknown, settled: unknown]

// Null stands for an answer that brought nothing, while data of the wrong kind settles to an empty
// value. `dayGroups` differs: anything but a list gives null.
describe('shapes that tell a missing answer apart', () => {
  it.each<Case>([
    ['a list without data', listOrNull(), undefined, null],
    ['a list of null', listOrNull(), null, null],
    ['a list that is not one', listOrNull(), 'junk', []],
    ['a list with empty rows', listOrNull(), [null, { id: 1 }, undefined], [{ id: 1 }]],
    ['a page without data', pageOrNull(), null, null],
    ['a page that is not a record', pageOrNull(), 7, { list: [], records: [] }],
    ['a page with empty rows', pageOrNull(), { list: [null, { id: 1 }], total: 3 }, { list: [{ id: 1 }], records: [], total: 3 }],
    ['a feed without data', feedOrNull(), undefined, null],
    ['a feed that is not a record', feedOrNull(), 'junk', { pagedResult: [] }],
    ['a feed with junk rows', feedOrNull(), { pagedResult: 'x', totalNum: 2 }, { pagedResult: [], totalNum: 2 }],
    ['a feed with empty rows', feedOrNull(), { pagedResult: [{ id: 1 }, null] }, { pagedResult: [{ id: 1 }] }],
    ['fast-news days that are not a list', dayGroups, { addTime: '06-30' }, null],
    [
      'fast-news days with empty days and items',
      dayGroups,
      [null, { addTime: '06-30', newsFlashVOList: 'x' }, { addTime: '06-29', newsFlashVOList: [null, { inx: 1 }] }],
      [{ addTime: '06-30', newsFlashVOList: [] }, { addTime: '06-29', newsFlashVOList: [{ inx: 1 }] }],
    ],
    ['a table of contents', directoryHtml, '<p>目录</p>', '<p>目录</p>'],
    ['a table of contents that is not a text', directoryHtml, { html: '<p>目录</p>' }, ''],
  ])('%s', (_name, shape, data, settled) => {
    // The message is a neutral "success", so the outcome depends on `data` alone.
    expect(shape(data, 'success')).toEqual(settled)
  })
})

// The ticket sits next to `data` in the envelope, so `ticketed` needs the whole answer as its
// third argument; the `data` argument is null throughout.
describe('the points ticket beside the data', () => {
  it.each([
    ['a ticket', { code: 0, data: null, integralTicket: 'tk1' }, { integralTicket: 'tk1' }],
    ['no ticket', { code: 0, data: null }, {}],
    ['a ticket that is not a text', { code: 0, data: null, integralTicket: 5 }, {}],
    ['no envelope', undefined, {}],
  ])('%s', (_name, answer, settled) => {
    expect(ticketed(null, 'success', answer)).toEqual(settled)
  })
})

describe('an article or fast news the server does not know', () => {
  const record = { title: '华南购物中心开业盘点' }

  it.each([
    ['article', foundArticle],
    ['fast news', foundFlash],
  ])('the %s is refused under 未能查询到该新闻 with or without a record, and kept otherwise', (_name, shape) => {
    // `toBe` requires the very same object back, not an equal copy.
    expect(shape(record, 'success')).toBe(record)
    // The message alone must cause the refusal, so a complete record is tried as well as null.
    for (const data of [record, null]) {
      // Stays undefined if the shape does not throw, and then the assertions below cannot hold.
      // Catching the error by hand lets both its kind and its message be checked.
      let refused: unknown
      try {
        shape(data, '未能查询到该新闻')
      } catch (e) {
        refused = e
      }
      expect(isRequestFailure(refused, 'answer')).toBe(true)
      expect((refused as Error).message).toBe('未能查询到该新闻')
    }
    // Null under a normal message is refused too, with the same text.
    expect(() => shape(null, 'success')).toThrow('未能查询到该新闻')
  })
})

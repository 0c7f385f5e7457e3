/*
 * Checks two answer rules of the member calls: the shelf change hands on the server's words, and a
 * list that may be missing settles to null.
 */
import { describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { handle, ok } from '@mock/handlers/respond'
import { myEndpoints, setMyShopZhaoShangPublishState } from './my'
import { listOrNone } from './shapes'

describe('the shelf change of a shop', () => {
  it.each([
    ['its words', '已重新上架'],
    ['no words', ''],
  ])('hands the caller the msg of a success without data (%s)', async (_, msg) => {
    // Answers this one endpoint with a success whose data is null, so `msg` is all the caller can
    // get; the second row shows that an empty one comes through as it is.
    server.use(handle(myEndpoints.setMyShopZhaoShangPublishState, () => ok(null, msg)))
    await expect(setMyShopZhaoShangPublishState({ shopId: 2, publishState: 0 })).resolves.toEqual({ msg })
  })
})

describe('a list that may be missing', () => {
  it.each<[string, unknown, unknown]>([
    ['a list keeps its rows and drops empty ones', [null, { id: 1 }], [{ id: 1 }]],
    ['an empty list stays an empty list', [], []],
    ['no data is told apart from an empty list', null, null],
    ['a record is no list', { id: 1 }, null],
    ['a text is no list', 'junk', null],
  ])('%s', (_label, data, settled) => {
    // Calls the shape itself, so no request is involved.
    expect(listOrNone<{ id: number }>()(data, 'success')).toEqual(settled)
  })
})

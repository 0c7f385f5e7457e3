/*
 * Checks that tasksOrNone passes lists through untouched, null rows included, and turns anything
 * else into null, so "no data" stays distinct from "no tasks".
 */
import { describe, expect, it } from 'vitest'
import { tasksOrNone } from './appStart'

describe('points tasks answer', () => {
  it.each<[string, unknown, unknown]>([
    ['a list passes as it came', [{ id: 1, enable: 1 }, null], [{ id: 1, enable: 1 }, null]],
    ['an empty list stays empty', [], []],
    ['no data is told apart from an empty list', null, null],
    ['a record is no list', { id: 1 }, null],
  ])('%s', (_label, data, settled) => {
    expect(tasksOrNone(data, 'success')).toEqual(settled)
  })
})

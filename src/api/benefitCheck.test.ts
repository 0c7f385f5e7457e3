/*
 * Runs `checkResultOrNull` over a table of answers: a record whose `sufficient` is a boolean comes
 * back as it was, and the other cases settle to null.
 */
import { describe, expect, it } from 'vitest'
import { checkResultOrNull } from './benefitCheck'

describe('rights check answer', () => {
  // A no must pass too: `sufficient: false` is an answer.
  const said = { sufficient: false, used: 3, quota: 3, remaining: 0, message: '今日次数已用完' }
  it.each<[string, unknown, unknown]>([
    ['a yes or no passes as it came', said, said],
    ['a record without `sufficient` is no answer', { used: 1 }, null],
    ['a `sufficient` that is no boolean is no answer', { sufficient: 'true' }, null],
    ['no data is no answer', null, null],
    ['a text is no answer', 'ok', null],
  ])('%s', (_label, data, settled) => {
    expect(checkResultOrNull(data)).toEqual(settled)
  })
})

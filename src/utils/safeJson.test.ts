/*
 * Checks which inputs safeJsonParse parses, passes through or replaces with the fallback, and that
 * only the text "null" yields null.
 */
import { describe, expect, it } from 'vitest'
import { safeJsonParse } from './safeJson'
import { loggedText } from '@/platform/testing'

describe('safeJsonParse', () => {
  const obj = { a: 1 }
  it.each([
    ['empty text', '', 'fb', 'fb'],
    ['null', null, 'fb', 'fb'],
    ['undefined', undefined, 'fb', 'fb'],
    ['JSON null is a value', 'null', 'fb', null],
    ['JSON text', '{"a":[1,2]}', {}, { a: [1, 2] }],
    ['a number as text', '42', 0, 42],
    ['a number', 7, 0, 7],
  ])('%s', (_, value, fallback, expected) => {
    expect(safeJsonParse(value, fallback)).toEqual(expected)
  })

  it('returns an object as the same object', () => {
    // Identity, not equality: a copy would pass toEqual but fail here.
    expect(safeJsonParse(obj, {})).toBe(obj)
  })

  it('falls back on broken text and warns', () => {
    // The text is cut off after the colon, so JSON.parse throws.
    expect(safeJsonParse('{"a":', { ok: false })).toEqual({ ok: false })
    expect(loggedText('warn')).toContain('[safeJsonParse] invalid JSON, using fallback:')
  })
})

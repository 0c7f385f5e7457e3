/*
 * Checks formatCacheSize on both sides of each unit limit and with values that are no byte count.
 */
import { describe, expect, it } from 'vitest'
import { formatCacheSize } from './cacheSize'

describe('formatCacheSize', () => {
  // The unit is chosen before rounding: 1048575 / 1024 is just under 1024, and two decimals show
  // it as 1024.00KB.
  it.each([
    [0, '0B'],
    [1, '1B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [1572864, '1.50MB'],
    [1073741823, '1024.00MB'],
    [1073741824, '1.00GB'],
    [5 * 1073741824, '5.00GB'],
  ])('shows %i bytes as %s', (bytes, label) => {
    expect(formatCacheSize(bytes)).toBe(label)
  })

  it.each([NaN, -5, Infinity])('shows a size that is no count of bytes (%s) as 0B', (bytes) => {
    expect(formatCacheSize(bytes)).toBe('0B')
  })
})

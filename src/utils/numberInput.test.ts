/*
 * Tests the filter that decides, on each input, whether a number field takes the new text or keeps
 * its old one. The rule judges the whole text and never repairs it, so half-typed figures have to
 * pass while malformed ones are refused outright.
 */
import { describe, expect, it } from 'vitest'
import { NUMBER_RULES, isNumberText, keptNumberText } from './numberInput'

/**
 * Two sample rules, one with decimals and one without, so the point is tested both ways.
 */
const money = { decimals: 2, wholeDigits: 6 }
const whole = { decimals: 0, wholeDigits: 4 }

describe('what a number field keeps as typed', () => {
  // "12." passes for money because its fraction is empty, but "3." fails for whole numbers, where
  // the mere presence of a point is enough to refuse. Full-width digits fail since \d matches
  // ASCII digits only.
  it.each([
    // the empty field and figures on their way
    ['', money, true],
    ['12', money, true],
    ['12.', money, true],
    ['12.5', money, true],
    ['12.34', money, true],
    ['0.5', money, true],
    ['00012', money, true],
    // never rewritten into another figure: refused as a whole
    ['12.5.6', money, false],
    ['1e5', money, false],
    ['-30', money, false],
    ['+3', money, false],
    ['12.345', money, false],
    ['.5', money, false],
    ['.', money, false],
    [' 12', money, false],
    ['12 ', money, false],
    ['１２', money, false],
    ['1,000', money, false],
    ['Infinity', money, false],
    // the bound: six digits before the point
    ['999999.99', money, true],
    ['1000000', money, false],
    // whole numbers take no point at all
    ['9999', whole, true],
    ['3.', whole, false],
    ['3.5', whole, false],
    ['10000', whole, false],
  ])('%j: %o → %s', (text, rule, kept) => {
    expect(isNumberText(text, rule)).toBe(kept)
  })

  it('keeps the text the field had when the typed one is refused', () => {
    expect(keptNumberText('12.5', '12.5.6', money)).toBe('12.5')
    expect(keptNumberText('12', '1e5', money)).toBe('12')
    expect(keptNumberText('', '-30', money)).toBe('')
    expect(keptNumberText('12.5', '12.56', money)).toBe('12.56')
    // Clearing the field must go through, or the last digit could never be deleted.
    expect(keptNumberText('12.5', '', money)).toBe('')
  })

  it('bounds the staff a shop needs, which the form once took up to 99 999 999 999', () => {
    expect(isNumberText('99999999999', NUMBER_RULES.staff)).toBe(false)
    expect(isNumberText('9999', NUMBER_RULES.staff)).toBe(true)
  })
})

/*
 * Checks the account helpers for phone and password rules, masking, the mobile wire form, password
 * digests and the device record. Most cases feed literal inputs to pure functions and compare the
 * results. Only the device cases touch shared state: they swap `getDeviceInfo` through
 * `installSystem`, and a hook restores it after each test.
 */
import { createHash } from 'node:crypto'
import { afterEach, describe, expect, it } from 'vitest'
import { installSystem, system } from '@/platform/system'
import {
  decodeMobile,
  encodeBase64Twice,
  encodeMobile,
  getLoginDeviceInfo,
  hashPassword,
  isInvalidPassword,
  isValidPhone,
  maskPhone,
} from './account'

describe('isValidPhone', () => {
  it.each([
    ['13800138000', true],
    ['  19912345678 ', true],
    ['1380013800', false],
    ['138001380001', false],
    ['10800138000', false],
    ['11800138000', false],
    ['12800138000', false],
    ['1380013800a', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidPhone(text)).toBe(valid)
  })
})

describe('isInvalidPassword', () => {
  // The lengths sit on both sides of the limits: 7 and 21 characters fail, 8 and 20 pass. Unlike a
  // phone, a password is not trimmed, so the leading space fails.
  it.each([
    ['Abcdef12', false],
    ['A1' + 'b'.repeat(18), false],
    ['Abcde12', true],
    ['A1' + 'b'.repeat(19), true],
    ['abcdef12', true],
    ['ABCDEF12', true],
    ['Abcdefgh', true],
    ['Abcd ef12', true],
    [' Abcdef12', true],
    ['Abcdef12!', true],
    ['Abcdef12密', true],
  ])('%j → %s', (text, invalid) => {
    expect(isInvalidPassword(text)).toBe(invalid)
  })
})

describe('maskPhone', () => {
  // Seven characters is the shortest masked text: the first 3 and last 4 then cover it all, so
  // nothing is hidden.
  it.each([
    ['abcdefghijk', 'abc****hijk'],
    ['abcdefg', 'abc****defg'],
    ['abcdef', 'abcdef'],
    ['13800138000', '138****8000'],
  ])('%s → %s', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked)
  })
})

describe('mobile wire form', () => {
  it('is Base64 of Base64, and encoding an encoded value encodes it again', () => {
    // The first pass gives "YWJj", the second "WVdKag==".
    expect(encodeMobile('abc')).toBe('WVdKag==')
    expect(encodeMobile('WVdKag==')).not.toBe('WVdKag==')
    expect(decodeMobile(encodeMobile('13800138000'))).toBe('13800138000')
    expect(encodeBase64Twice('jp20250002')).toBe(encodeMobile('jp20250002'))
  })

  // Empty and non-string values return before any decoding; 123 is not turned into text.
  it.each([[''], [null], [123]])('decodes %j to an empty text', (wire) => {
    expect(decodeMobile(wire)).toBe('')
  })
})

describe('hashPassword', () => {
  it.each([['Jipu2024'], ['密码Abc1'], [' spaced ']])('is the lower-case MD5 hex of the UTF-8 bytes of %j', (text) => {
    expect(hashPassword(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'))
  })
})

describe('getLoginDeviceInfo', () => {
  // Copied before any test runs, so it holds the original members.
  const original = { ...system }
  afterEach(() => installSystem(original))

  it('takes brand, model and device id, and the whole record as userAgent', () => {
    const record = { platform: 'ios', osName: 'ios', osVersion: '17.2', brand: 'apple', model: 'iPhone15,2', deviceId: 'D-1' } as const
    installSystem({ getDeviceInfo: () => record })
    const info = getLoginDeviceInfo()
    expect(info).toMatchObject({ brand: 'apple', model: 'iPhone15,2', uuid: 'D-1' })
    expect(JSON.parse(info.userAgent)).toEqual(record)
  })

  it('gives empty texts where the platform gives nothing', () => {
    installSystem({
      // The cast lets a record without brand, model and deviceId past the type check.
      getDeviceInfo: () => ({ platform: 'android', osName: 'android', osVersion: '' }) as never,
    })
    expect(getLoginDeviceInfo()).toMatchObject({ brand: '', model: '', uuid: '' })
  })
})

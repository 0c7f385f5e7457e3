/*
 * Checks the two answer shapes of the sign-in module directly, without a request: good data passes
 * unchanged, while a success without usable data throws a failure that carries the server's words
 * or a fixed text.
 */
import { describe, expect, it } from 'vitest'
import { isRequestFailure } from '@/libs/requestFailure'
import { memberRecord, signInToken } from './login'

describe('member read answer', () => {
  it('passes a record as it came', () => {
    const member = { uid: 'jp00138000', phone: 'x', nickName: '霁', headerImg: '', name: '', sex: 0 }
    expect(memberRecord(member, 'success')).toBe(member)
  })

  it.each<[string, unknown, string, string]>([
    ['no data, with the server’s words', null, '账号状态异常', '账号状态异常'],
    ['no data, without words', null, '', '获取用户信息失败'],
    ['a list instead of a record', [{ uid: 'jp00138000' }], '', '获取用户信息失败'],
  ])('fails a success with %s', (_label, data, msg, text) => {
    // Stays undefined when nothing is thrown, so the check at the end fails instead of the case
    // passing unnoticed.
    let failure: unknown
    try {
      memberRecord(data, msg)
    } catch (e) {
      failure = e
    }
    // For anything but a failure of kind "answer" the left side gives false, which can never equal
    // the expected text.
    expect(isRequestFailure(failure, 'answer') && failure.message).toBe(text)
  })
})

describe('password sign-in answer', () => {
  it('passes the token as it came', () => {
    expect(signInToken('tok-1', 'success')).toBe('tok-1')
  })

  it.each<[string, unknown, string, string]>([
    ['no token, with the server’s words', null, '账号状态异常', '账号状态异常'],
    ['no token, without words', null, '', '登录失败'],
    ['an empty token', '', '', '登录失败'],
  ])('fails a success with %s', (_label, data, msg, text) => {
    let failure: unknown
    try {
      signInToken(data, msg)
    } catch (e) {
      failure = e
    }
    expect(isRequestFailure(failure, 'answer') && failure.message).toBe(text)
  })
})

/*
 * Fixes the order and wording of the checks on a password change, where the result is the first
 * problem's message or an empty text when there is none. Many rows break one condition only, so
 * the message shows which check answered.
 */
import { describe, expect, it } from 'vitest'
import { passwordChangeProblem } from './passwordChange'

describe('passwordChangeProblem', () => {
  // In the first row the new password contains Chinese characters, yet the rule message is
  // expected, so the old password must be judged first. The 21-character row has both letter cases
  // and digits, leaving length as its only fault.
  it.each([
    ['an old password that breaks the rule, before the new one is looked at', 'short', '密码12', '密码12', '请输入8-20位，大小写字母+数字组合'],
    ['an old password with a Chinese character', 'Abcdefg1密', 'Newpass123', 'Newpass123', '密码不能包含汉字'],
    ['a new password with a Chinese character, not the rule message', 'Oldpass123', '新pass123', '新pass123', '密码不能包含汉字'],
    ['a new password without a capital', 'Oldpass123', 'newpass123', 'newpass123', '请输入8-20位，大小写字母+数字组合'],
    ['a new password of 21 characters', 'Oldpass123', 'Abcdefghij1234567890x', 'Abcdefghij1234567890x', '请输入8-20位，大小写字母+数字组合'],
    ['a confirmation that differs', 'Oldpass123', 'Newpass123', 'Newpass124', '两次输入的密码不一致'],
    ['blanks around the new password, judged as typed', 'Oldpass123', ' Newpass123 ', ' Newpass123 ', '请输入8-20位，大小写字母+数字组合'],
  ])('refuses %s', (_, oldPwd, newPwd, confirmPwd, message) => {
    expect(passwordChangeProblem(oldPwd, newPwd, confirmPwd)).toBe(message)
  })

  it('lets a sound change through without testing the confirmation against the rule itself', () => {
    expect(passwordChangeProblem('Oldpass123', 'Newpass123', 'Newpass123')).toBe('')
  })
})

import { hasChineseChar, isInvalidPassword } from './account'

const CHINESE = '密码不能包含汉字'
const RULE = '请输入8-20位，大小写字母+数字组合'

/**
 * What stops a password change, in the order the member is told: the old password, then the new
 * one, then the confirmation (tested only for equality). "" when nothing does. The texts are judged
 * exactly as typed, like on every other password page.
 */
export function passwordChangeProblem(oldPwd: string, newPwd: string, confirmPwd: string): string {
  if (hasChineseChar(oldPwd)) return CHINESE
  if (isInvalidPassword(oldPwd)) return RULE
  if (hasChineseChar(newPwd)) return CHINESE
  if (isInvalidPassword(newPwd)) return RULE
  if (newPwd !== confirmPwd) return '两次输入的密码不一致'
  return ''
}

import { Base64 } from 'js-base64'
import { system } from '@/platform/system'
import { logger } from '@/platform/logger'
import type { LoginDeviceInfo } from '@/types/login'
import { md5 } from './md5'

/** A mainland mobile number: 11 digits, "1" first and 3 to 9 second. */
export const phonePattern = /^1[3-9]\d{9}$/

/** 8 to 20 ASCII letters and digits with at least one lower-case letter, one capital and one digit. */
export const passwordPattern = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)[A-Za-z\d]{8,20}$/

/** Any character of the common CJK block: passwords refuse them with a message of their own. */
export const chineseCharPattern = /[\u4e00-\u9fa5]/

/** `code` values with which the sign-in calls succeed. */
export const loginResultCode = {
  /** signed in; `data` is the login token */
  SIGNED_IN: 0,
  /** the WeChat or Apple account has no phone yet */
  BIND_PHONE: 1,
  /** a new account was created without password; `data` is its login token */
  NEW_ACCOUNT: 4,
} as const

/** `type` of /login/matchCode. */
export const matchCodeType = {
  SMS: 1,
  BIND_WECHAT: 2,
  BIND_APPLE: 3,
} as const

/** `type` of /login/thirdLogin: a table of its own, not the one of matchCode. */
export const thirdLoginType = {
  WECHAT: 1,
  APPLE: 2,
} as const

export function isValidPhone(text: unknown): boolean {
  return typeof text === 'string' && phonePattern.test(text.trim())
}

/** True when the text as given (not trimmed) breaks the password rule. */
export function isInvalidPassword(text: unknown): boolean {
  return typeof text !== 'string' || !passwordPattern.test(text)
}

export function hasChineseChar(text: string): boolean {
  return chineseCharPattern.test(text)
}

/** Base64 of the Base64 of a text: how the server takes mobile numbers and other members' uids. */
export function encodeBase64Twice(text: string): string {
  return Base64.encode(Base64.encode(text))
}

/** The wire form of a mobile number: Base64 of the Base64 of the digits. Pass plain digits only. */
export function encodeMobile(digits: string): string {
  return encodeBase64Twice(digits)
}

/** Plain digits from the wire form; "" when the value is empty or not Base64 twice. */
export function decodeMobile(wire: unknown): string {
  if (typeof wire !== 'string' || wire === '') return ''
  try {
    return Base64.decode(Base64.decode(wire))
  } catch {
    return ''
  }
}

/** First 3 characters, "****", last 4; a text shorter than 7 stays as it is. */
export function maskPhone(phone: string): string {
  if (typeof phone !== 'string' || phone.length < 7) return phone
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`
}

/** What every password field carries: the digest of the text, never the text. */
export function hashPassword(text: string): string {
  return md5(text)
}

/** The device record spread into the bodies of the sign-in calls, read at the moment of the call. */
export function getLoginDeviceInfo(): LoginDeviceInfo {
  let info: Record<string, unknown> = {}
  try {
    info = { ...system.getDeviceInfo() }
  } catch (e) {
    logger.warn('[account] no device information, the sign-in sends an empty record:', e)
  }
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  return {
    brand: text(info.brand),
    model: text(info.model),
    uuid: text(info.deviceId),
    userAgent: JSON.stringify(info),
  }
}

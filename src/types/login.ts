/** The device record spread into the bodies of the sign-in calls. */
export interface LoginDeviceInfo {
  brand: string
  model: string
  uuid: string
  /** JSON text of the whole system-information record */
  userAgent: string
}

/** The sign-in options the server enables; 1 means offered. */
export interface ThirdLoginIcons {
  pwdIcon: number
  wxIcon: number
  appleIcon: number
}

/** `mobile` is always the double-Base64 wire form of the digits. */
export interface SendMessageBody {
  mobile: string
  type?: 'forget'
}

export interface MatchCodeBody extends LoginDeviceInfo {
  code: string
  mobile: string
  /** 1 plain SMS sign-in, 2 bind WeChat, 3 bind Apple */
  type: number
  cid: string
  accessToken?: string
  openid?: string
  unionid?: string
  identityToken?: string
}

export interface WechatLoginBody extends LoginDeviceInfo {
  type: 1
  accessToken: string
  openid: string
  unionid: string
  cid: string
}

export interface AppleLoginBody extends LoginDeviceInfo {
  type: 2
  identityToken: string
  cid: string
}

export type ThirdLoginBody = WechatLoginBody | AppleLoginBody

/** `pwd` is the lower-case MD5 hex of the password. */
export interface PwdLoginBody extends LoginDeviceInfo {
  mobile: string
  pwd: string
  cid: string
}

export interface UpdatePwdBody {
  code: string
  mobile: string
  pwd: string
  pwd2: string
}

export interface SetNewPwdBody {
  mobile: string
  pwd: string
}

export interface SelectMemberUidBody {
  cid: string
}

export interface BindWxBody {
  accessToken: string
  openid: string
  unionid: string
}

export interface BindAppleIDBody {
  identityToken: string
}

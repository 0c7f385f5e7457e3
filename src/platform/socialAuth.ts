import { definePort } from './port'

export type SocialProvider = 'weixin' | 'apple'

/** What a provider's sign-in hands back; each provider fills only its own fields. */
export interface SocialCredentials {
  /** WeChat: the one-time login code */
  code?: string
  /** WeChat: the access token of the authorisation */
  accessToken?: string
  openid?: string
  unionid?: string
  /** WeChat: the user's profile, when the provider gives it */
  nickName?: string
  avatarUrl?: string
  /** Apple: the identity token */
  identityToken?: string
}

export interface SocialAuthPort {
  /** whether the provider's sign-in can run on this device (WeChat installed, Apple offered) */
  isAvailable(provider: SocialProvider): Promise<boolean>
  /** runs the provider's sign-in; rejects when it cannot run or the user gives up */
  login(provider: SocialProvider): Promise<SocialCredentials>
}

// A browser is a phone without the WeChat app and without Apple sign-in.
const webSocialAuth: SocialAuthPort = {
  isAvailable: () => Promise.resolve(false),
  login(provider) {
    return Promise.reject(new Error(provider === 'weixin' ? '未安装微信' : '当前设备不支持Apple登录'))
  },
}

const socialAuthPort = definePort<SocialAuthPort>(webSocialAuth)
export const socialAuth = socialAuthPort.port
export const installSocialAuth = socialAuthPort.install
export const resetSocialAuth = socialAuthPort.reset

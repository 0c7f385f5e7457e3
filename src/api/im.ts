import { ApiRequestSet } from '@/libs/request'
import { envelope } from './envelope'

/** The member's chat account and the signature that signs it in. */
export interface UserSigAnswer {
  userID?: string
  userSig?: string
}

/** The unread counts kept by the server; the chat's own count comes from the chat itself. */
export interface UnreadMessageCounts {
  notice?: number
}

export const getUserSig = () =>
  ApiRequestSet({ showLoading: false }).post<UserSigAnswer>('/im/getUserSig').then(envelope)

export const getUnReadMessage = () =>
  ApiRequestSet({ showLoading: false }).post<UnreadMessageCounts>('/my/getUnReadMessage').then(envelope)

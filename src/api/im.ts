import { post, send } from './endpoint'
import type { BrandCardInfo, OauthCodeRequest, ProjectCardInfo, UserIdentity } from '@/types/chat'

/** The member's chat account and the signature that signs it in. */
export interface UserSigAnswer {
  userID?: string
  userSig?: string
}

/** The unread counts kept by the server; the chat's own count comes from the chat itself. */
export interface UnreadMessageCounts {
  notice?: number
}

export const imEndpoints = {
  getUserSig: post<UserSigAnswer>('/im/getUserSig', { showLoading: false }),
  getUnReadMessage: post<UnreadMessageCounts>('/my/getUnReadMessage', { showLoading: false }),
  /** true once the member has a chat account; the caller retries, so no toast */
  ensureAccount: post<boolean, { uid: string }>('/im/ensureAccount', { showLoading: false, showError: false }),
  getUserIdentity: post<UserIdentity[], { uids: string[] }>('/im/getUserIdentity', { showLoading: false }),
  triggerCsAutoReply: post<unknown, { userUid: string }>('/im/triggerCsAutoReply', { showLoading: false }),
  getBrandCardInfo: post<BrandCardInfo[], { brandIds: number[] }>('/im/getBrandCardInfo', { showLoading: false }),
  getProjectCardInfo: post<ProjectCardInfo[], { projectIds: number[] }>('/im/getProjectCardInfo', { showLoading: false }),
  generateOauthCode: post<{ oauthCode?: string }, OauthCodeRequest>('/im/generateOauthCode', { showLoading: false }),
}
const ep = imEndpoints

export const getUserSig = () => send(ep.getUserSig)
export const getUnReadMessage = () => send(ep.getUnReadMessage)
export const ensureAccount = (uid: string) => send(ep.ensureAccount, { uid })
export const fetchUserIdentity = (uids: string[]) => send(ep.getUserIdentity, { uids })
export const triggerCsAutoReply = (userUid: string) => send(ep.triggerCsAutoReply, { userUid })
export const getBrandCardInfo = (brandIds: number[]) => send(ep.getBrandCardInfo, { brandIds })
export const getProjectCardInfo = (projectIds: number[]) => send(ep.getProjectCardInfo, { projectIds })
export const generateOauthCode = (request: OauthCodeRequest) => send(ep.generateOauthCode, request)

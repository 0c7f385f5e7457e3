/*
 * Sends the calls the chat needs from the API server: account and signature, unread counts,
 * identities, card details and grant codes. All run without the overlay. Wrappers put their ids
 * into the named field the server path expects, and lists go out in one call rather than one per
 * id.
 */
import { post, send } from './endpoint'
import { listOf, recordOf, recordOrNull } from './shapes'
import type { BrandCardInfo, OauthCodeRequest, ProjectCardInfo, UserIdentity } from '@/types/chat'

/** The member's chat account and the signature that signs it in. */
export interface UserSigAnswer {
  /**
   * Both fields are optional because an answer without a record settles as {}: check the two
   * before signing in.
   */
  userID?: string
  userSig?: string
}

/** The unread counts kept by the server; the chat's own count comes from the chat itself. */
export interface UnreadMessageCounts {
  /**
   * May be absent even when the record is there, so a reader needs a default.
   */
  notice?: number
}

export const imEndpoints = {
  getUserSig: post<UserSigAnswer>('/im/getUserSig', { showLoading: false, shape: recordOf<UserSigAnswer>() }),
  getUnReadMessage: post<UnreadMessageCounts | null>('/my/getUnReadMessage', { showLoading: false, shape: recordOrNull<UnreadMessageCounts>() }),
  /** true once the member has a chat account; the caller retries, so no toast */
  ensureAccount: post<boolean, { uid: string }>('/im/ensureAccount', { showLoading: false, showError: false }),
  getUserIdentity: post<UserIdentity[], { uids: string[] }>('/im/getUserIdentity', { showLoading: false, shape: listOf<UserIdentity>() }),
  triggerCsAutoReply: post<unknown, { userUid: string }>('/im/triggerCsAutoReply', { showLoading: false }),
  getBrandCardInfo: post<BrandCardInfo[], { brandIds: number[] }>('/im/getBrandCardInfo', { showLoading: false, shape: listOf<BrandCardInfo>() }),
  getProjectCardInfo: post<ProjectCardInfo[], { projectIds: number[] }>('/im/getProjectCardInfo', {
    showLoading: false,
    shape: listOf<ProjectCardInfo>(),
  }),
  generateOauthCode: post<{ oauthCode?: string }, OauthCodeRequest>('/im/generateOauthCode', {
    showLoading: false,
    shape: recordOf<{ oauthCode?: string }>(),
  }),
}
const ep = imEndpoints

export const getUserSig = () => send(ep.getUserSig)
export const getUnReadMessage = () => send(ep.getUnReadMessage)
/**
 * A server's false resolves rather than rejects, so a retry has to look at the value as well as
 * catch failures.
 */
export const ensureAccount = (uid: string) => send(ep.ensureAccount, { uid })
/**
 * Nothing here matches the answer to `uids`, so do not count on one row for each id or on their
 * order.
 */
export const fetchUserIdentity = (uids: string[]) => send(ep.getUserIdentity, { uids })
export const triggerCsAutoReply = (userUid: string) => send(ep.triggerCsAutoReply, { userUid })
export const getBrandCardInfo = (brandIds: number[]) => send(ep.getBrandCardInfo, { brandIds })
export const getProjectCardInfo = (projectIds: number[]) => send(ep.getProjectCardInfo, { projectIds })
/**
 * The code may be missing from a successful answer. `getBrandExpandDemand` takes such a code and
 * leaves an absent one out of its body.
 */
export const generateOauthCode = (request: OauthCodeRequest) => send(ep.generateOauthCode, request)

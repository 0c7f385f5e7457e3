import { post, send } from './endpoint'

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
}
const ep = imEndpoints

export const getUserSig = () => send(ep.getUserSig)
export const getUnReadMessage = () => send(ep.getUnReadMessage)
export const ensureAccount = (uid: string) => send(ep.ensureAccount, { uid })

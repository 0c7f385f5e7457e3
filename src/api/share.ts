import { post, send } from './endpoint'
import type { ShareMessageBody, ShareSuccessBody, ShareSuccessResponse } from '@/types/share'

export const shareEndpoints = {
  addShareMessage: post<unknown, ShareMessageBody>('/my/addShareMessage', { showLoading: false }),
  /** Silent: a share earns no points when this fails, and nothing else changes. */
  onShareSuccess: post<unknown, ShareSuccessBody>('/integral/onShareSuccess', { showLoading: false, showError: false }),
}

export const addShareMessage = (body: ShareMessageBody) => send(shareEndpoints.addShareMessage, body)

// the points ticket rides beside `data` in the envelope
export const onShareSuccess = (body: ShareSuccessBody) =>
  send(shareEndpoints.onShareSuccess, body).then((answer) => answer as ShareSuccessResponse)

/*
 * Describes two POST calls around sharing, both sent without the loading overlay; the success
 * report also turns error display off and is settled by `ticketed`, so its caller gets a record
 * even when `data` is null.
 */
import { post, send } from './endpoint'
import { ticketed } from './shapes'
import type { Ticketed } from './shapes'
import type { ShareMessageBody, ShareSuccessBody } from '@/types/share'

export const shareEndpoints = {
  addShareMessage: post<unknown, ShareMessageBody>('/my/addShareMessage', { showLoading: false }),
  /** Silent: a share earns no points when this fails, and nothing else changes. */
  onShareSuccess: post<Ticketed | null, ShareSuccessBody>('/integral/onShareSuccess', { showLoading: false, showError: false, shape: ticketed }),
}

export const addShareMessage = (body: ShareMessageBody) => send(shareEndpoints.addShareMessage, body)
export const onShareSuccess = (body: ShareSuccessBody) => send(shareEndpoints.onShareSuccess, body)

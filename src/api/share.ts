import { ApiRequestSet } from '@/libs/request'
import { envelope } from './envelope'
import type { ShareMessageBody, ShareSuccessBody, ShareSuccessResponse } from '@/types/share'

export const addShareMessage = (body: ShareMessageBody) =>
  ApiRequestSet({ showLoading: false }).post<unknown>('/my/addShareMessage', body).then(envelope)

/** Silent: a share earns no points when this fails, and nothing else changes. */
export const onShareSuccess = (body: ShareSuccessBody) =>
  ApiRequestSet({ showLoading: false, showError: false })
    .post<unknown>('/integral/onShareSuccess', body)
    .then((res) => envelope(res) as ShareSuccessResponse)

import { post, send } from './endpoint'
import type { JptVipColumnItem } from '@/types/content'

export const quorlanTongVipEndpoints = {
  /** The server takes the paging of this path as texts. */
  getQuorlanTongVipColumn: post<JptVipColumnItem[], { page: string; pageSize: string }>(
    '/quorlanTongVip/getQuorlanTongVipColumn',
    { showLoading: false },
  ),
}

export const getQuorlanTongVipColumn = () =>
  send(quorlanTongVipEndpoints.getQuorlanTongVipColumn, { page: '1', pageSize: '10' })

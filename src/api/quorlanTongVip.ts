import { post, send } from './endpoint'
import { listOf } from './shapes'
import type { JptVipColumnItem } from '@/types/content'

export const quorlanTongVipEndpoints = {
  /** The server takes the paging of this path as texts. */
  getQuorlanTongVipColumn: post<JptVipColumnItem[], { page: string; pageSize: string }>(
    '/quorlanTongVip/getQuorlanTongVipColumn',
    { showLoading: false, shape: listOf<JptVipColumnItem>() },
  ),
}

export const getQuorlanTongVipColumn = () =>
  send(quorlanTongVipEndpoints.getQuorlanTongVipColumn, { page: '1', pageSize: '10' })

import { ApiRequestSet } from '@/libs/request'
import { envelope } from './envelope'
import type { JptVipColumnItem } from '@/types/content'

/** The server takes the paging of this path as texts. */
export const getQuorlanTongVipColumn = () =>
  ApiRequestSet({ showLoading: false })
    .post<JptVipColumnItem[]>('/quorlanTongVip/getQuorlanTongVipColumn', { page: '1', pageSize: '10' })
    .then(envelope)

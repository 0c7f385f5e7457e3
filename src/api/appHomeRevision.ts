import { ApiRequestSet } from '@/libs/request'
import { envelope } from './envelope'
import type { PagedResult } from '@/types/common'
import type { RankingInterpretation, TopByReadQuery } from '@/types/content'

/** Without paging the call asks for the first three interpretations (the rankings tab's strip). */
export const getTopByRead = (params: TopByReadQuery = {}) =>
  ApiRequestSet({ showLoading: false })
    .post<PagedResult<RankingInterpretation>>('/appHomeRevision/getTopByRead', {
      pageNum: params.pageNum || 1,
      pageSize: params.pageSize || 3,
    })
    .then(envelope)

import { post, send } from './endpoint'
import type { PagedResult } from '@/types/common'
import type { RankingInterpretation, TopByReadQuery } from '@/types/content'

export const appHomeRevisionEndpoints = {
  getTopByRead: post<PagedResult<RankingInterpretation>, { pageNum: number; pageSize: number }>('/appHomeRevision/getTopByRead', {
    showLoading: false,
  }),
}

/** Without paging the call asks for the first three interpretations (the rankings tab's strip). */
export const getTopByRead = (params: TopByReadQuery = {}) =>
  send(appHomeRevisionEndpoints.getTopByRead, { pageNum: params.pageNum || 1, pageSize: params.pageSize || 3 })

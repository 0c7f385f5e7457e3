import { post, send } from './endpoint'
import type { Id } from '@/types/common'
import type { AddSuggestionBody, SuggestionDetail, SuggestionListQuery, SuggestionRow } from '@/types/mine'

export const mineEndpoints = {
  addSuggestion: post<unknown, AddSuggestionBody>('/my/addSuggestion', { showLoading: true }),
  getSuggestionList: post<SuggestionRow[], SuggestionListQuery>('/my/getSuggestionList', { showLoading: false }),
  getSuggestionById: post<SuggestionDetail, { id: Id }>('/my/getSuggestionById', { showLoading: true }),
}
const ep = mineEndpoints

export const addSuggestion = (body: AddSuggestionBody) => send(ep.addSuggestion, body)
export const getSuggestionList = (body: SuggestionListQuery) => send(ep.getSuggestionList, body)
export const getSuggestionById = (id: Id) => send(ep.getSuggestionById, { id })

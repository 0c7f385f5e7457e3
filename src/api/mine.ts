import { ApiRequestSet } from '@/libs/request'
import { envelope } from './envelope'
import type { Id } from '@/types/common'
import type { AddSuggestionBody, SuggestionDetail, SuggestionListQuery, SuggestionRow } from '@/types/mine'

export const addSuggestion = (body: AddSuggestionBody) =>
  ApiRequestSet({ showLoading: true }).post<unknown>('/my/addSuggestion', body).then(envelope)

export const getSuggestionList = (body: SuggestionListQuery) =>
  ApiRequestSet({ showLoading: false }).post<SuggestionRow[]>('/my/getSuggestionList', body).then(envelope)

export const getSuggestionById = (id: Id) =>
  ApiRequestSet({ showLoading: true }).post<SuggestionDetail>('/my/getSuggestionById', { id }).then(envelope)

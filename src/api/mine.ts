/*
 * Describes the suggestion calls (add, list, read one) and wraps each in a function that sends it.
 */
import { post, send } from './endpoint'
import { listOrNone } from './shapes'
import { recordOrNull } from './shapes'
import type { Id } from '@/types/common'
import type { AddSuggestionBody, SuggestionDetail, SuggestionListQuery, SuggestionRow } from '@/types/mine'

/**
 * Both reads can settle to null, so callers have to handle it; for the list, null means that no
 * list came, which is not the same as an empty one.
 */
export const mineEndpoints = {
  addSuggestion: post<unknown, AddSuggestionBody>('/my/addSuggestion', { showLoading: true }),
  getSuggestionList: post<SuggestionRow[] | null, SuggestionListQuery>('/my/getSuggestionList', {
    showLoading: false,
    shape: listOrNone<SuggestionRow>(),
  }),
  getSuggestionById: post<SuggestionDetail | null, { id: Id }>('/my/getSuggestionById', {
    showLoading: true,
    shape: recordOrNull<SuggestionDetail>(),
  }),
}
const ep = mineEndpoints

export const addSuggestion = (body: AddSuggestionBody) => send(ep.addSuggestion, body)
export const getSuggestionList = (body: SuggestionListQuery) => send(ep.getSuggestionList, body)
/**
 * Takes the bare id and builds the record the server path expects.
 */
export const getSuggestionById = (id: Id) => send(ep.getSuggestionById, { id })

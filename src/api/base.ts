/*
 * Fetches three lookup lists from the API server by POST, without the loading overlay. Each
 * wrapper sends one description from the table and resolves with the settled list, or rejects on
 * failure.
 */
import { post, send } from './endpoint'
import { listOf } from './shapes'
import type { ProvinceCityEntry, ProvinceCityList } from '@/types/discover'
import type { NewsCategoryGroup, TopicOption } from '@/types/articleEditor'

export const baseEndpoints = {
  citys: post<ProvinceCityList>('/base/citys', { showLoading: false, shape: listOf<ProvinceCityEntry>() }),
  getTopics: post<TopicOption[], Record<string, never>>('/base/getTopics', { showLoading: false, shape: listOf<TopicOption>() }),
  newsCategory: post<NewsCategoryGroup[], Record<string, never>>('/base/newsCategory', { showLoading: false, shape: listOf<NewsCategoryGroup>() }),
}

export const citys = () => send(baseEndpoints.citys)
/**
 * The body type is a record, so an empty one is posted, where `citys` posts none.
 */
export const getTopics = () => send(baseEndpoints.getTopics, {})
export const newsCategory = () => send(baseEndpoints.newsCategory, {})

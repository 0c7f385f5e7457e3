/*
 * Serves the city, topic and news category look-ups straight from the data modules, without
 * reading the request.
 */
import { baseEndpoints as ep } from '@/api/base'
import { articleTopics, newsCategories } from '../data/articleEditor'
import { provinceCityList } from '../data/regions'
import { handle, ok } from './respond'

export const baseHandlers = [
  handle(ep.citys, () => ok(provinceCityList())),
  handle(ep.getTopics, () => ok(articleTopics())),
  handle(ep.newsCategory, () => ok(newsCategories())),
]

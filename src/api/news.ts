import { ApiRequestSet } from '@/libs/request'
import { envelope } from './envelope'
import type { ArticlePayload } from '@/types/content'

/** `data` is the signed-in author's default source text. */
export const getLaiyuan = () => ApiRequestSet({ showLoading: false }).post<string>('/news/getLaiyuan').then(envelope)

export const handleNews = (body: ArticlePayload) =>
  ApiRequestSet({ showLoading: false }).post<unknown>('/news/handleNews', body).then(envelope)

export const updateArticle = (body: ArticlePayload) =>
  ApiRequestSet({ showLoading: false }).post<unknown>('/news/updateArticle', body).then(envelope)

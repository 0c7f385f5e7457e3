import type { Id } from '@/types/common'
import type { ArticlePayload, ArticleTypeChoice, ColumnSetting, EditableArticle, TopicOption } from '@/types/articleEditor'
import { replaceEmoji } from '@/utils/emojiPattern'

export const EMPTY_BODY = '<p><br></p>'
export const TITLE_MAX = 100
export const PRECIS_MAX = 65
export const BODY_IMAGE_BYTES = 31457280

export interface ArticleForm {
  title: string
  shortTitle: string
  type: ArticleTypeChoice
  laiyuan: string
  newsImg: string
  precis: string
  province: string
  city: string
  keywords: string[]
  topics: TopicOption[]
  /** the setting in force: the last one the popup returned, else the loaded one */
  setting: ColumnSetting | null
  fastNews: boolean
}

export const emptyForm = (): ArticleForm => ({
  title: '',
  shortTitle: '',
  type: { ntCode: '', name: '' },
  laiyuan: '',
  newsImg: '',
  precis: '',
  province: '',
  city: '',
  keywords: [],
  topics: [],
  setting: null,
  fastNews: false,
})

/** The first failing check of a submit, or null. The body and the running submit are checked later. */
export function submitRefusal(f: ArticleForm): string | null {
  if (f.title.length > TITLE_MAX) return '标题字数超出'
  if (!f.title) return '请输入标题！'
  if (f.shortTitle.length > TITLE_MAX) return '副标题字数超出!'
  if (!f.type.name) return '请选择文章类型！'
  if (!f.laiyuan) return '请填写来源！'
  if (!f.precis) return '请填写核心提示！'
  if (f.precis.length > PRECIS_MAX) return '核心提示字数超出!'
  if (f.keywords.length === 0) return '请选择关键词！'
  if (f.setting?.flag && !f.newsImg) return '已勾选推荐，必须上传封面图！'
  return null
}

/** Pictures of the body show as centred blocks; emoji become blanks. */
export function prepareBody(html: string): string {
  return replaceEmoji(html.replace(/<img /gi, '<img style="display:block;margin:0 auto" '))
}

export interface PayloadContext {
  mysqlId: Id | null
  newsId: Id | null
  /** the console list + 1; 0 for a new article */
  type: number
  loaded: EditableArticle | null
  uid: string
  white: boolean
  handleType: 2 | 4
  content: string
}

export function buildPayload(f: ArticleForm, c: PayloadContext): ArticlePayload {
  const inForce = f.setting?.flag ? f.setting : null
  const columns = inForce?.list1.map((e) => e.id) ?? []
  return {
    examine: typeof c.loaded?.examine === 'number' ? c.loaded.examine : -1,
    htmlUrl: c.loaded?.htmlUrl ?? '',
    mysqlId: c.mysqlId,
    newsId: c.newsId,
    type: c.type,
    title: f.title,
    shortTitle: f.shortTitle,
    category: f.type.ntCode,
    laiyuan: f.laiyuan,
    newsImg: f.newsImg,
    precis: f.precis,
    content: c.content,
    selProvince: f.province,
    selCity: f.city,
    keywords: f.keywords.join(','),
    tjTitle: inForce?.title ?? '',
    tjToWhere: `,${columns.join(',')},`,
    fzzd: inForce?.list2.map((e) => e.id).join(',') ?? '',
    isaddExpress: f.fastNews ? 1 : 0,
    topicId: f.topics.map((t) => String(t.topicId)).join(','),
    uid: c.uid,
    handleType: c.handleType,
    iswhite: c.white,
  }
}

/** Whether leaving would throw work away. */
export function worthKeeping(f: ArticleForm, bodyChanged: boolean, loaded: EditableArticle | null): boolean {
  const blank = !f.title && !f.shortTitle && !f.type.name && !f.newsImg && f.keywords.length === 0 && f.topics.length === 0 && !bodyChanged
  if (blank) return false
  const asLoaded =
    loaded !== null &&
    f.title === (loaded.title ?? '') &&
    f.shortTitle === (loaded.shortTitle ?? '') &&
    f.type.name === (loaded.categoryName ?? '') &&
    f.laiyuan === (loaded.laiyuan ?? '') &&
    f.newsImg === (loaded.newsImg ?? '') &&
    !bodyChanged
  return !asLoaded
}

/** The query value as an id, null when empty or "0"-less; the console passes texts. */
export const idOrNull = (v: unknown): Id | null => (typeof v === 'string' && v !== '' ? v : typeof v === 'number' ? v : null)

/*
 * Backs the article editor of the sample backend with option lists and an in-memory store of
 * articles. editableArticle hands out a copy of a stored article, and keepArticle turns a saved
 * payload back into the shape the editor loads, working out the display names of category, columns
 * and regions from their codes. A session reset drops the saves and puts article 1 back.
 */
import type { ArticlePayload, EditableArticle, NewsCategoryGroup, TopicOption } from '@/types/articleEditor'
import { onReset } from '../session'

/** Authors whose articles skip the review. */
const WHITE_LISTED = new Set(['13800138000'])
export const isWhiteListed = (mobile: string | null | undefined) => WHITE_LISTED.has(mobile ?? '')

export const newsCategories = (): NewsCategoryGroup[] => [
  {
    ntName: '资讯',
    categorys: [
      { ntCode: '11', ntName: '行业动态' },
      { ntCode: '12', ntName: '项目开业' },
      { ntCode: '13', ntName: '品牌拓展' },
    ],
  },
  {
    ntName: '观点',
    categorys: [
      { ntCode: '21', ntName: '人物访谈' },
      { ntCode: '22', ntName: '深度分析' },
    ],
  },
  { ntName: '活动', categorys: [{ ntCode: '31', ntName: '展会论坛' }] },
]

export const articleTopics = (): TopicOption[] => [
  { topicId: 101, topicName: '城市更新' },
  { topicId: 102, topicName: '社区商业' },
  { topicId: 103, topicName: '首店经济' },
  { topicId: 104, topicName: '夜间经济' },
  { topicId: 105, topicName: '购物中心运营' },
]

/** Article 1 fills every row of the editor. */
function firstArticle(): EditableArticle {
  return {
    title: '霁云湾购物中心三期开业，首批入驻品牌超百家',
    shortTitle: '珠江新城再添商业地标',
    category: ',12',
    categoryName: '资讯-项目开业',
    laiyuan: '霁云湾购物中心',
    newsImg: '/static/sample/news-1.png',
    heXinTiShi: '三期新增商业面积4.2万㎡，餐饮与体验业态占比过半。',
    htmlUrl: 'https://www.example.com/news/8600.html',
    examine: 0,
    content:
      '<p>霁云湾购物中心三期于本周末正式开业，<strong>首批入驻品牌超过100家</strong>。</p>' +
      '<p><img src="/static/sample/news-2.png" alt="图片" width="100%"></p>',
    selProvince: '广东省',
    selCity: '广州市',
    tjTitle: '霁云湾三期开业',
    tjToWhere: ',21,12,211,',
    fzzd: 'sh,sz',
    tjToWheres: ['大首页：要闻', '新闻首页：要闻', '大首页：要闻'],
    fzzds: ['华东', '深圳'],
    iskuaixun: 1,
    keywords: '购物中心,开业',
    topicId: '101,103',
  }
}

/**
 * The map sits inside an object so that a reset can swap it for a new one while the functions
 * below keep reading saved.articles.
 */
const saved = { articles: new Map<string, EditableArticle>([['1', firstArticle()]]) }
onReset(() => {
  saved.articles = new Map([['1', firstArticle()]])
})

/** An article of the author's own, as the editor loads it; null when there is none. */
export const editableArticle = (mysqlId: unknown): EditableArticle | null => {
  // Ids are looked up as strings, so 1 and '1' find the same article, and an id of another type
  // finds none. The clone keeps the editor's changes out of the store until keepArticle runs.
  const a = typeof mysqlId === 'string' || typeof mysqlId === 'number' ? saved.articles.get(String(mysqlId)) : undefined
  return a ? structuredClone(a) : null
}

/**
 * Empty parts are dropped and an id the table lacks stands for itself: ',21,12,211,' gives three
 * labels, the first and last equal because COLUMNS names 21 and 211 alike.
 */
const names = (ids: string, table: Record<string, string>) =>
  ids
    .split(',')
    .filter(Boolean)
    .map((id) => table[id] ?? id)

const COLUMNS: Record<string, string> = { '21': '大首页：要闻', '23': '大首页：人物访谈', '12': '新闻首页：要闻', '211': '大首页：要闻' }
const REGIONS: Record<string, string> = { sh: '华东', cq: '重庆', sc: '四川', fj: '福建', gz: '贵州', bj: '京津冀', sz: '深圳', hz: '华中', xa: '陕西', hn: '河南', xb: '西北', yn: '云南' }

/** Keeps a saved article under its id so that opening it again shows what was saved. */
export function keepArticle(id: string, b: Partial<ArticlePayload>) {
  // Fields not listed below, such as htmlUrl and examine, survive from the earlier copy; a listed
  // text field missing from the payload becomes an empty string.
  const before = saved.articles.get(id) ?? {}
  saved.articles.set(id, {
    ...before,
    title: b.title ?? '',
    shortTitle: b.shortTitle ?? '',
    category: b.category ?? '',
    categoryName: b.category === before.category ? before.categoryName : categoryName(b.category ?? ''),
    laiyuan: b.laiyuan ?? '',
    newsImg: b.newsImg ?? '',
    heXinTiShi: b.precis ?? '',
    content: b.content ?? '',
    selProvince: b.selProvince ?? '',
    selCity: b.selCity ?? '',
    tjTitle: b.tjTitle ?? '',
    tjToWhere: b.tjToWhere ?? '',
    fzzd: b.fzzd ?? '',
    tjToWheres: names(b.tjToWhere ?? '', COLUMNS),
    fzzds: names(b.fzzd ?? '', REGIONS),
    iskuaixun: Number(b.isaddExpress) === 1 ? 1 : 0,
    keywords: b.keywords ?? '',
    topicId: b.topicId ?? '',
  })
}

/**
 * Uses the first non-empty code: ',12' becomes '12', found under 资讯, so the result is '资讯-项目开业'. A
 * code in no group gives an empty string.
 */
function categoryName(code: string): string {
  const wanted = code.split(',').filter(Boolean)[0]
  for (const g of newsCategories()) {
    const t = g.categorys.find((c) => c.ntCode === wanted)
    if (t) return `${g.ntName}-${t.ntName}`
  }
  return ''
}

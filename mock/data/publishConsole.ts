import type { EditableArticle } from '@/types/articleEditor'
import type { Id } from '@/types/common'
import type { ArticleDeleteRequest, JptAuthorArticle, JptAvatarAudit, JptFastNewsPayload, JptManageInfo, JptMaterialSave } from '@/types/jpt'
import { onReset } from '../session'
import { NEWS_TITLES, newsFeed } from './content'
import { OWN_MEMBER_ID } from './jptMembers'
import { memberInfo } from './jpt'

/*
 * The paid members' own publishing: each member's three lists (published, under review, drafts),
 * its quotas and its avatar under review. The member comes from the signed-in account, never
 * from a body. Kept in memory until a reload.
 */

/** The member whose membership has expired, and the account it belongs to. */
export const EXPIRED_MEMBER_ID = 2
export const EXPIRED_MEMBER_MOBILE = '13800138006'

/** The member an account manages: 13800138006 has member 2; every other account (and a guest) member 1. */
export const consoleMemberOf = (mobile: string): number => (mobile === EXPIRED_MEMBER_MOBILE ? EXPIRED_MEMBER_ID : OWN_MEMBER_ID)

/** A `specialId` of a body names the member itself when it is its id, or when none is given (0, empty). */
export function namesOwnMember(memberId: number, specialId: unknown): boolean {
  if (typeof specialId !== 'string' && typeof specialId !== 'number') return specialId === undefined || specialId === null
  return specialId === '' || Number(specialId) === 0 || String(specialId) === String(memberId)
}

type Lists = Record<1 | 2 | 3, JptAuthorArticle[]>

interface ConsoleState {
  lists: Lists
  fastNewsLeft: number
  articlesLeft: number
  avatar: JptAvatarAudit | null
}

const day = (daysAgo: number) => new Date(Date.UTC(2026, 11, 31 - daysAgo)).toISOString().slice(0, 10)
const FLASH_BRANDS = ['山野咖啡', '茶语时光', '岚记面馆', '屿光书店', '汀州小馆', '雾岚烘焙']

function entry(source: string, i: number, articleType: 1 | 2, examine: number, over: Partial<JptAuthorArticle> = {}): JptAuthorArticle {
  const feed = newsFeed().filter((r) => r.type === 1)
  const row = feed[i % feed.length]!
  return {
    newsId: Number(row.id),
    mysqlId: 8600 + i,
    newsTitle: articleType === 1 ? (NEWS_TITLES[i % NEWS_TITLES.length] ?? '') : `${source}快讯：${FLASH_BRANDS[i % FLASH_BRANDS.length] ?? ''}开业`,
    newsSrc: source,
    articleType,
    createTime: `${day(i)} 10:00:00`,
    likeCount: (i * 17) % 90,
    readCount: 300 + i * 47,
    collectCount: (i * 5) % 30,
    newsImg: articleType === 1 && i % 5 !== 4 ? `/static/sample/news-${(i % 12) + 1}.png` : '',
    htmlUrl: '',
    examine,
    whyDel: '',
    ...over,
  }
}

const OWN_SOURCE = '霁云湾购物中心'
const EXPIRED_SOURCE = '屿湾商业广场'

/**
 * Member 1: 20 published entries (two pages; every third a short news, some without a picture,
 * one picture padded with blanks, the first the editor's article 1), three under review (one
 * article and one short news rejected with a note) and two drafts, an article and a short news.
 */
function memberOneLists(): Lists {
  const published = Array.from({ length: 20 }, (_, i) => entry(OWN_SOURCE, i, i % 3 === 1 ? 2 : 1, 1, { mysqlId: 8700 + i }))
  published[0] = { ...published[0]!, mysqlId: 1, articleType: 1, newsImg: '/static/sample/news-1.png' }
  published[2] = { ...published[2]!, newsImg: ' /static/sample/news-3.png ' }
  // an entry of an older server without its kind: an article
  delete published[3]!.articleType
  return {
    1: published,
    2: [
      entry(OWN_SOURCE, 20, 1, 0, { mysqlId: 8604, newsId: 5005 }),
      entry(OWN_SOURCE, 21, 1, 2, { whyDel: '文章配图版权不明，请更换后重新提交' }),
      entry(OWN_SOURCE, 22, 2, 2, { mysqlId: 8605, newsId: 5006, whyDel: '简讯内容涉及未经核实的数据，请修改后重新提交' }),
    ],
    3: [entry(OWN_SOURCE, 23, 1, 0, { newsId: undefined }), entry(OWN_SOURCE, 24, 2, 0, { newsId: undefined, mysqlId: 8624 })],
  }
}

function expiredMemberLists(): Lists {
  return {
    1: [entry(EXPIRED_SOURCE, 30, 1, 1), entry(EXPIRED_SOURCE, 31, 2, 1), entry(EXPIRED_SOURCE, 32, 1, 1)],
    2: [],
    3: [entry(EXPIRED_SOURCE, 33, 1, 0, { newsId: undefined })],
  }
}

function freshState(memberId: number): ConsoleState {
  if (memberId === EXPIRED_MEMBER_ID) return { lists: expiredMemberLists(), fastNewsLeft: 2, articlesLeft: 4, avatar: null }
  return {
    lists: memberOneLists(),
    fastNewsLeft: 3,
    articlesLeft: 5,
    avatar: { id: 61, pic: '/static/sample/jpt-7.png', state: 0, delWhy: '' },
  }
}

const states = new Map<number, ConsoleState>()
let nextId = 9000
onReset(() => {
  states.clear()
  nextId = 9000
})

function stateOf(memberId: number): ConsoleState {
  let state = states.get(memberId)
  if (!state) {
    state = freshState(memberId)
    states.set(memberId, state)
  }
  return state
}

/** The member's own view of its column: member 1's card with its quotas and avatar, or member 2's, expired. */
export function manageInfo(memberId: number): JptManageInfo {
  const state = stateOf(memberId)
  const quotas = { fastnewsRelease: state.fastNewsLeft, pressRelease: state.articlesLeft, headImgAudit: state.avatar ? { ...state.avatar } : null }
  if (memberId === EXPIRED_MEMBER_ID) {
    return {
      name: EXPIRED_SOURCE,
      headImg: '/static/sample/jpt-3.png',
      companyName: '屿湾商业运营（深圳）有限公司',
      province: '广东',
      city: '深圳',
      projectTagList: ['社区商业'],
      rankingCompanyVo: [],
      publicDesc: '<p>屿湾商业广场位于深圳南山区，以社区生活配套为主。</p>',
      publicDescState: 2,
      projectId: 2,
      hasService: 0,
      ...quotas,
    }
  }
  const info = memberInfo(OWN_MEMBER_ID, new Set())!
  return {
    name: info.name,
    headImg: info.headImg,
    companyName: info.companyName,
    province: info.province,
    city: info.city,
    projectTagList: info.projectTagList,
    rankingCompanyVo: info.rankingCompanyVo,
    publicDesc: info.publicDesc,
    publicDescState: info.publicDescState,
    projectId: info.projectId,
    hasService: 1,
    ...quotas,
  }
}

/** One of the member's lists: published (1), under review (2), drafts (3). */
export const consoleArticles = (memberId: number, status: unknown): JptAuthorArticle[] => [...(stateOf(memberId).lists[Number(status) as 1 | 2 | 3] ?? [])]

/** The counts of the member's three lists, as the author record gives them to the console. */
export function consoleCounts(memberId: number) {
  const { lists } = stateOf(memberId)
  return { articleCount: lists[1].length, articleUnPassCount: lists[2].length, articleDraftCount: lists[3].length }
}

/** A short news handed in: a publication goes under review and uses one of the quota, a draft goes into the drafts. */
export function addConsoleFastNews(memberId: number, b: Partial<JptFastNewsPayload>): string | null {
  if (!b.title || !b.content) return '请填写简讯标题和内容'
  const state = stateOf(memberId)
  if (b.state === 1 && memberId === EXPIRED_MEMBER_ID) return '霁铺通会员已过期，请联系客服重新开通'
  if (b.state === 1 && state.fastNewsLeft <= 0) return '简讯发布次数已用完'
  const id = nextId++
  const item: JptAuthorArticle = {
    newsId: id,
    mysqlId: id,
    newsTitle: b.title,
    newsSrc: memberId === EXPIRED_MEMBER_ID ? EXPIRED_SOURCE : OWN_SOURCE,
    articleType: 2,
    createTime: `${day(0)} 12:00:00`,
    newsImg: b.pic ?? '',
    examine: 0,
    whyDel: '',
  }
  if (b.state === 1) {
    state.fastNewsLeft--
    state.lists[2].unshift(item)
  } else state.lists[3].unshift(item)
  return null
}

/**
 * An article saved from the editor: a draft (4) goes into the drafts, a publication into the
 * published list for a white-listed author, else under review; a new publication uses one of the
 * quota. An edited one leaves its old list. Answers the id it is kept under.
 */
export function saveConsoleArticle(
  memberId: number,
  b: { mysqlId?: unknown; title?: unknown; newsImg?: unknown; handleType?: unknown },
  white: boolean,
): string {
  const state = stateOf(memberId)
  const given = (typeof b.mysqlId === 'string' && b.mysqlId !== '') || typeof b.mysqlId === 'number' ? String(b.mysqlId) : ''
  const id = given || String(nextId++)
  for (const list of Object.values(state.lists)) {
    const i = list.findIndex((e) => String(e.mysqlId) === id && Number(e.articleType ?? 1) === 1)
    if (i >= 0) list.splice(i, 1)
  }
  const draft = Number(b.handleType) === 4
  const item: JptAuthorArticle = {
    newsId: Number(id),
    mysqlId: Number(id),
    newsTitle: typeof b.title === 'string' ? b.title : '',
    newsSrc: memberId === EXPIRED_MEMBER_ID ? EXPIRED_SOURCE : OWN_SOURCE,
    articleType: 1,
    createTime: `${day(0)} 12:00:00`,
    newsImg: typeof b.newsImg === 'string' ? b.newsImg : '',
    examine: draft || !white ? 0 : 1,
    whyDel: '',
  }
  state.lists[draft ? 3 : white ? 1 : 2].unshift(item)
  if (!draft && !given && state.articlesLeft > 0) state.articlesLeft--
  return id
}

/**
 * A seeded article of the member's lists as the editor opens it, for those the editor has not saved
 * (it keeps what it saves itself); null when the member has no article under that id.
 */
export function consoleArticle(memberId: number, mysqlId: unknown): EditableArticle | null {
  if (typeof mysqlId !== 'string' && typeof mysqlId !== 'number') return null
  const found = Object.values(stateOf(memberId).lists)
    .flat()
    .find((e) => String(e.mysqlId) === String(mysqlId) && Number(e.articleType ?? 1) === 1)
  if (!found) return null
  const title = found.newsTitle ?? ''
  return {
    title,
    laiyuan: found.newsSrc ?? '',
    newsImg: typeof found.newsImg === 'string' ? found.newsImg.trim() : '',
    examine: Number(found.examine ?? 0),
    content: `<p>${title}</p>`,
  }
}

const sameId = (a: unknown, b: Id | null | undefined) => b !== null && b !== undefined && b !== '' && String(a) === String(b)

/**
 * Deletes an entry from the drafts (`delState` 1) or from those under review (2), found by its
 * `mysqlId`, else by its `newsId`, and of the kind the path deletes; false when it is not there.
 */
export function deleteConsoleEntry(memberId: number, b: Partial<ArticleDeleteRequest>, kind: 'article' | 'flash'): boolean {
  const list = stateOf(memberId).lists[Number(b.delState) === 2 ? 2 : 3]
  const i = list.findIndex(
    (e) => (sameId(e.mysqlId, b.mysqlId) || (!b.mysqlId && sameId(e.newsId, b.newsId))) && (kind === 'article') === (Number(e.articleType ?? 1) === 1),
  )
  if (i < 0) return false
  list.splice(i, 1)
  return true
}

/** A new avatar handed in: it goes under review, and the approved one stays shown until then. */
export function changeAvatar(memberId: number, save: Partial<JptMaterialSave>): string | null {
  if (typeof save.pic !== 'string' || save.pic === '') return '请上传头像'
  stateOf(memberId).avatar = { id: nextId++, pic: save.pic, state: 0, delWhy: '' }
  return null
}

import { asText, plainDescription } from '@/components/news/followSource'
import { settings } from '@/config/settings'
import { pageUrl } from '@/libs/routes'
import type { Id } from '@/types/common'
import type { SpecialAuthorInfo } from '@/types/content'
import { AuthorArticleStatus, MaterialReviewState } from '@/types/jpt'
import type { ArticleDeleteRequest, AuthorArticleRow, JptManageInfo } from '@/types/jpt'
import { h5Base } from '@/utils/h5Base'

/*
 * The rules of the member's publishing console: which tab shows what, what the publish buttons,
 * the avatar and a deletion do for a given card, and the addresses the card opens.
 */

export interface PublishTab {
  status: AuthorArticleStatus
  label: string
  count: 'articleCount' | 'articleUnPassCount' | 'articleDraftCount'
  /** the counts line instead of the source line */
  showCount: boolean
  editText: string
  delText: string
}

/** The three lists, by tab index: published, pending review, drafts. */
export const PUBLISH_TABS: readonly PublishTab[] = [
  { status: AuthorArticleStatus.PUBLISHED, label: '已发布', count: 'articleCount', showCount: true, editText: '重新编辑', delText: '申请删除' },
  { status: AuthorArticleStatus.PENDING, label: '待审核', count: 'articleUnPassCount', showCount: false, editText: '编辑', delText: '删除' },
  { status: AuthorArticleStatus.DRAFTS, label: '草稿箱', count: 'articleDraftCount', showCount: false, editText: '编辑', delText: '删除' },
]

const whole = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** A tab header: its name and its count in full-width parentheses (0 when the count is missing). */
export const tabTitle = (tab: PublishTab, counts: SpecialAuthorInfo) => `${tab.label}（${whole(counts[tab.count])}）`

export type PublishKind = 'flash' | 'article'

/** The quota left of a kind of publication; missing counts as 0. */
export const quotaOf = (info: JptManageInfo, kind: PublishKind) => whole(kind === 'flash' ? info.fastnewsRelease : info.pressRelease)

export const inService = (info: JptManageInfo) => Number(info.hasService) === 1

/** What a publish button does: the expired dialog, the quota dialog, or open its form. */
export function publishGate(info: JptManageInfo, kind: PublishKind): 'expired' | 'quota' | 'open' {
  if (!inService(info)) return 'expired'
  return quotaOf(info, kind) <= 0 ? 'quota' : 'open'
}

/** The approved avatar wins over the one under review; the one under review stands in until then. */
export function shownAvatar(info: JptManageInfo): string {
  const approved = asText(info.headImg)
  if (approved) return approved
  return info.headImgAudit ? asText(info.headImgAudit.pic) : ''
}

/** The shade over the avatar while a new one is reviewed or after it was rejected; none otherwise. */
export function avatarShade(info: JptManageInfo): { text: string; rejected: boolean } | null {
  const audit = info.headImgAudit
  if (!audit || Number(audit.state) === MaterialReviewState.APPROVED) return null
  return Number(audit.state) === MaterialReviewState.REJECTED ? { text: '未通过审核，查看原因>>', rejected: true } : { text: '审核中...', rejected: false }
}

/** What a tap on the avatar does. */
export function avatarTap(info: JptManageInfo): 'expired' | 'layer' | 'reason' | 'none' {
  if (!inService(info)) return 'expired'
  const audit = info.headImgAudit
  if (!audit || Number(audit.state) === MaterialReviewState.APPROVED) return 'layer'
  return Number(audit.state) === MaterialReviewState.REJECTED ? 'reason' : 'none'
}

const SHORT_CUT = 45
const LONG_CUT = 65
const firstChars = (text: string, n: number) => Array.from(text).slice(0, n).join('')

/**
 * The description block's text, bound as text: the description without markup and blanks, cut to
 * 45 characters and "... " in its short form (1), to 65 in its long form (0), and none otherwise.
 */
export function consoleDescription(html: unknown, state: unknown): string {
  const plain = plainDescription(html)
  const form = Number(state)
  if (state !== null && state !== undefined && state !== '' && form === 1) return `${firstChars(plain, SHORT_CUT)}... `
  if (state !== null && state !== undefined && state !== '' && form === 0) return firstChars(plain, LONG_CUT)
  return ''
}

/** The first ranking entry's label, or null when the member has none. */
export function rankingLabel(info: JptManageInfo): string | null {
  const list = Array.isArray(info.rankingCompanyVo) ? info.rankingCompanyVo : []
  return list.length ? asText(list[0]?.titile) : null
}

/**
 * The company ranking page of the H5 site. The label goes in encoded: an "&" or "#" in it would
 * otherwise end the parameter or the address. The whole address is encoded once more on its way
 * to the web view, as its `url`.
 */
export const rankingAddress = (label: string) => `${h5Base()}/#/rankingList?isApp=true&index=1&rankText=${encodeURIComponent(label)}`

/** The dialog texts, with the service phone and the editorial address of the settings. */
export const consoleTexts = {
  quota: () => `可发布的简讯/文章次数已用完，请联客服续费霁铺通会员获得发布次数！客服电话：${settings.servicePhone}`,
  expired: () => `霁铺通会员已过期，请联系客服重新开通客服电话：${settings.servicePhone}`,
  publishedDeletion: () => `如需删除已发布简讯/文章请联系霁铺网\n电话：${settings.servicePhone}\n邮箱：${settings.newsEmail}`,
  confirmDeletion: (kind: 1 | 2) => `是否要删除这篇${kind === 1 ? '文章' : '简讯'}`,
}

/** What a deletion names: the list it goes from, the row's ids and its content kind. */
export interface DeletionTarget {
  delState: 1 | 2
  mysqlId: Id | null
  newsId: Id | null
  tab: number
  articleType: 1 | 2
}

const idOrNull = (v: Id): Id | null => (v === '' ? null : v)

/** A deletion from the pending-review (2) or drafts (1) list; null on the published tab, which only tells how. */
export function deletionTarget(row: AuthorArticleRow, tab: number): DeletionTarget | null {
  const status = PUBLISH_TABS[tab]?.status
  if (status !== AuthorArticleStatus.PENDING && status !== AuthorArticleStatus.DRAFTS) return null
  return {
    delState: status === AuthorArticleStatus.PENDING ? 2 : 1,
    mysqlId: idOrNull(row.mysqlId),
    newsId: idOrNull(row.newsId),
    tab,
    articleType: row.articleType,
  }
}

/** The body of the deletion call; the server reads the row's id under `mysqlId` and `id` alike. */
export function deletionRequest(target: DeletionTarget): ArticleDeleteRequest {
  return { delState: target.delState, mysqlId: target.mysqlId, id: target.mysqlId, newsId: target.newsId }
}

/** The editor's query for a row: its ids (empty when absent), the tab it came from and the member's kind 3. */
export function editQuery(row: AuthorArticleRow, tab: number) {
  return { mysqlId: row.mysqlId, newsId: row.newsId, articleType: tab as 0 | 1 | 2, specialType: 3 }
}

/**
 * Which tab shows after the article editor named one: its number when it is a tab, else the
 * current one. Any stored value, a readable one or not, reloads all three tabs.
 */
export function tabAfterEditor(stored: number | null, current: number): number {
  return stored !== null && stored >= 0 && stored < PUBLISH_TABS.length ? stored : current
}

/** The detail address a published row opens; none for a row without its news id. */
export function detailAddress(row: AuthorArticleRow): string {
  const id = asText(row.id)
  return id ? pageUrl('package-news/pages/news/detail', { id }) : ''
}

import { settings } from '@/config/settings'
import type { Id } from '@/types/common'
import type { JptBrandOrHandbook, JptMaterial, JptMemberInfo, JptNewsItem, JptVideo } from '@/types/jpt'
import type { NewsListRowItem } from '@/types/newsRow'
import type { ShareInfo } from '@/types/share'
import type { VideoCardItem } from '@/types/videoCard'
import { asText, plainDescription } from '@/components/news/followSource'

/** The membership introduction on the mobile web site, opened from every 霁铺通会员 badge. */
export const membershipIntroUrl = () => `${settings.mobileSiteUrl}/h5/jpt/index.aspx`

/** A member id of the address: a whole number from 0, anything else 0. */
export function memberIdOf(raw: unknown): number {
  const text = asText(raw).trim()
  return /^\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : 0
}

/** Where a member is: the province alone when the city has the same name, else both. */
export function locationText(province: unknown, city: unknown): string {
  const p = asText(province)
  const c = asText(city)
  return p === c ? p : `${p}·${c}`
}

const SHORT_CUT = 45
const LONG_CUT = 65
const SHARE_SUMMARY = 100

const firstChars = (text: string, n: number) => Array.from(text).slice(0, n).join('')

/**
 * The description as the card shows it, bound as text: without markup and blanks, cut to 45
 * characters and "..." when the member chose the short form (1), else to 65.
 */
export function descriptionText(html: unknown, state: unknown): string {
  const plain = plainDescription(html)
  return Number(state) === 1 ? `${firstChars(plain, SHORT_CUT)}...` : firstChars(plain, LONG_CUT)
}

// a number written with thousands separators counts whole
const FIRST_NUMBER = /\d{1,3}(?:,\d{3})+|\d+/

/** The read count in a text: its first number, separators and all ("1,234" is 1234); none gives 0. */
export function readCount(text: unknown): number {
  const found = FIRST_NUMBER.exec(asText(text))
  return found ? Number(found[0].replace(/,/g, '')) : 0
}

/** What the member article row of the shared list row reads; the server's fields stay beside them. */
export type MemberArticleRow = NewsListRowItem & JptNewsItem

/** An article of a member as the shared list row draws it in its count mode. */
export function articleRow(item: JptNewsItem): MemberArticleRow {
  return {
    ...item,
    id: item.newsId ?? item.id ?? '',
    title: asText(item.title),
    date: asText(item.distanceTime),
    likes: item.likenumInt,
    collection: item.collectNum,
    read: readCount(item.pv_fictitious),
    img: asText(item.firstPic),
    headImg: asText(item.headImg),
    type: 1,
  }
}

/** The article detail an article row opens: by its news id, else its id. */
export const articleTarget = (item: JptNewsItem): Id => {
  const id = asText(item.newsId)
  return id !== '' ? id : asText(item.id)
}

/** A member's video as the shared video card reads it. */
export function videoCard(video: JptVideo): VideoCardItem {
  return { id: video.videoId, title: asText(video.title), img: asText(video.pic), videoTime: asText(video.shichang) }
}

const ofType = (pieces: JptBrandOrHandbook[] | undefined, type: number) =>
  (Array.isArray(pieces) ? pieces : []).filter((p) => p && Number(p.type) === type)

/** The settled brands among a member's pieces, in the server's order. */
export const brandsOf = (info: JptMemberInfo) => ofType(info.brandAndPDFS, 2)
/** The leasing handbooks among a member's pieces, in the server's order. */
export const handbooksOf = (info: JptMemberInfo) => ofType(info.brandAndPDFS, 3)

/** A contact is worth a button once it has a name. */
export const contactAvailable = (contact: JptMaterial) => asText(contact.name) !== ''

export interface MemberTab {
  key: 'flash' | 'news' | 'video'
  text: string
  count: number
}

/** One tab for each list that has entries, in this order; each reads "name（count） ". */
export function memberTabs(counts: { flash: number; news: number; video: number }): MemberTab[] {
  const all: MemberTab[] = [
    { key: 'flash', text: '项目简讯', count: counts.flash },
    { key: 'news', text: '项目资讯', count: counts.news },
    { key: 'video', text: '项目视频', count: counts.video },
  ]
  return all.filter((t) => t.count > 0)
}

export const tabLabel = (tab: MemberTab) => `${tab.text}（${tab.count}） `

/** What a share of a member's home carries: its page on the mobile web site. */
export function memberShareInfo(info: JptMemberInfo, id: number): ShareInfo {
  return {
    href: `${settings.mobileSiteUrl}/h5/jpt/jptinfo.aspx?id=${id}`,
    title: `${asText(info.name)}——霁铺通会员`,
    summary: firstChars(plainDescription(info.publicDesc), SHARE_SUMMARY),
    imageUrl: asText(info.headImg),
  }
}

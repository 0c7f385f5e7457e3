/*
 * Answers the public pages of sample members: profile, short news and videos, articles, material
 * and the list of all members. Each lookup first resolves the id through sampleMember and gives
 * null or an empty result when there is none. The members named by the imported id constants take
 * their own branches, while the others get content derived from their id by remainders, so their
 * variety needs no table per member. Follow state is read from the set the caller passes in and is
 * not changed here.
 */
import type { Id } from '@/types/common'
import type {
  JptBrandOrHandbook,
  JptMaterial,
  JptMemberColumn,
  JptMemberInfo,
  JptMessageList,
  JptNewsItem,
  JptVideo,
} from '@/types/jpt'
import type { NewsFlashRecord } from '@/types/newsFlash'
import { VIDEO_TITLES, newsFeed } from './content'
import { EMPTY_MEMBER_ID, OWN_MEMBER_ID, VIDEOS_ONLY_MEMBER_ID, sampleMember, sampleMembers } from './jptMembers'
import type { SampleMember } from './jptMembers'
import { approvedMaterial } from './memberMaterial'
import { flashPage } from './newsFlash'

/**
 * The end is anchored but the start is not, so a path prefix is accepted while anything after
 * ".pdf" is not. A path ending in jpt-handbook-12.pdf yields the text "12", not a number.
 */
const HANDBOOK_PATH = /\/static\/sample\/jpt-handbook-(\d+)\.pdf$/
/** The member whose handbook an address names, or undefined for any other address. */
export const handbookMember = (pathname: string) => HANDBOOK_PATH.exec(pathname)?.[1]

/**
 * Whoever fills the following set must use this same form, or the member shows as not followed.
 * String() makes a numeric and a textual id give one key.
 */
const followKey = (id: Id) => `7:${String(id)}`

const OWN_DESCRIPTION =
  '<p>霁云湾购物中心位于广州珠江新城核心区，<strong>地铁三号线与五号线</strong>双线上盖，</p>' +
  '<p>商业面积约12.5万㎡，汇集260余个品牌，2026年客流逾2800万人次，现面向餐饮、零售、亲子与体验业态开放招商。</p>'

/**
 * These three tables are indexed by the member id modulo their length, so adding or removing an
 * entry shifts what existing members show.
 */
const TAGS = [['购物中心', '招商中'], ['社区商业'], ['城市更新', '存量改造'], ['餐饮品牌', '全国拓店']]
const HONORS = ['年度最具人气购物中心', '商业地产优秀运营项目', '城市更新示范项目', '绿色建筑认证项目']
const BRAND_NAMES = ['山野咖啡', '茶语时光', '岚记面馆', '屿光书店', '汀州小馆', '雾岚烘焙']

// ------------------------------------------------------------ the public columns

const lists = (m: SampleMember) => {
  if (m.id === OWN_MEMBER_ID) return { flashes: 3, articles: 4, videos: 2 }
  if (m.id === VIDEOS_ONLY_MEMBER_ID) return { flashes: 0, articles: 0, videos: 2 }
  if (m.id === EMPTY_MEMBER_ID) return { flashes: 0, articles: 0, videos: 0 }
  // An even id gets one flash and an odd id two.
  return { flashes: 1 + (m.id % 2), articles: 2, videos: 1 }
}

function ownInfo(m: SampleMember): JptMemberInfo {
  const material = approvedMaterial()
  const ofType = (type: number) => material.filter((x) => x.type === type)
  // Honours, type 1, are left out here because they go to projectHonorLists below.
  const pieces: JptBrandOrHandbook[] = [
    ...ofType(2).map((b) => ({ id: b.id, type: 2, name: b.name, pic: b.pic, updateTime: '' })),
    ...ofType(3).map((h) => ({ id: h.id, type: 3, name: h.name, pic: h.pic, updateTime: '2026-11-20' })),
    // a kind of entry the home does not show
    { id: 99, type: 4, name: '项目平面图', pic: '/static/sample/plan-1.png', updateTime: '' },
  ]
  return {
    name: m.name,
    headImg: m.pic,
    companyName: m.companyName,
    province: m.province,
    city: m.city,
    projectTagList: ['购物中心', '招商中', '地铁上盖'],
    rankingCompanyVo: [{ titile: '2026中国购物中心TOP100 第18名' }, { titile: '华南购物中心榜 第3名' }],
    publicDesc: OWN_DESCRIPTION,
    publicDescState: 0,
    projectHonorLists: ofType(1).map((h) => ({ name: h.name })),
    brandAndPDFS: pieces,
    projectId: m.projectId,
  }
}

function otherInfo(m: SampleMember): JptMemberInfo {
  // The optional fields are absent here rather than empty, so a reader must cope with undefined
  // lists; the videos-only member below covers the case of empty ones.
  if (m.id === EMPTY_MEMBER_ID) {
    return { name: m.name, headImg: m.pic, companyName: m.companyName, province: m.province, city: m.city, projectId: m.projectId }
  }
  // Only ids divisible by 7 get a ranking, for example 924.
  const n = m.id % 7
  return {
    name: m.name,
    headImg: m.pic,
    companyName: m.companyName,
    province: m.province,
    city: m.city,
    projectTagList: TAGS[m.id % TAGS.length],
    rankingCompanyVo: n === 0 ? [{ titile: '城市商业榜 第9名' }] : [],
    publicDesc: m.desc,
    publicDescState: m.id % 2,
    projectHonorLists: m.id === VIDEOS_ONLY_MEMBER_ID ? [] : [{ name: HONORS[m.id % HONORS.length] }],
    brandAndPDFS:
      m.id === VIDEOS_ONLY_MEMBER_ID
        ? []
        : [0, 1].map((k) => ({ id: m.id * 10 + k, type: 2, name: BRAND_NAMES[(m.id + k) % BRAND_NAMES.length], pic: `/static/sample/brand-${((m.id + k) % 8) + 1}.png`, updateTime: '' })),
    projectId: m.projectId,
  }
}

/** The public profile of a member, with the follow state of the sample member; null for an unknown id. */
export function memberInfo(id: unknown, following: Set<string>): JptMemberInfo | null {
  const m = sampleMember(id)
  if (!m) return null
  const info = m.id === OWN_MEMBER_ID ? ownInfo(m) : otherInfo(m)
  return { ...info, isSubscribe: following.has(followKey(m.id)) ? 1 : 0 }
}

/** A member's short news and videos; an unknown member has none. */
export function memberMessages(id: unknown): JptMessageList {
  const m = sampleMember(id)
  if (!m) return { newsFlashListVOS: [], videos: [] }
  const count = lists(m)
  const flashes = flashPage(1, 100).flatMap((g) => g.newsFlashVOList ?? [])
  // Math.max keeps the remainder a number when there are no flashes. With ten flashes, id 905
  // starts at 2715 % 10 = 5.
  const start = (m.id * 3) % Math.max(1, flashes.length)
  // The index wraps round the end of the list. With no flashes it becomes NaN and each pick is
  // undefined, which the filter drops, leaving an empty list.
  const newsFlashListVOS: NewsFlashRecord[] = Array.from({ length: count.flashes }, (_, k) => flashes[(start + k) % flashes.length]!).filter(Boolean)
  // Titles, pictures and video ids cycle separately. For id 905 the first length is "02:35", as
  // 6335 % 60 is 35.
  const videos: JptVideo[] = Array.from({ length: count.videos }, (_, k) => ({
    videoId: ((m.id + k) % 3) + 1,
    title: VIDEO_TITLES[(m.id + k) % VIDEO_TITLES.length] ?? '',
    pic: `/static/sample/video-${((m.id + k) % 8) + 1}.png`,
    shichang: `0${(k % 5) + 2}:${String((m.id * 7 + k * 13) % 60).padStart(2, '0')}`,
  }))
  return { newsFlashListVOS, videos }
}

/**
 * One entry for each of the own member's four articles, mixing separators, a text prefix and a
 * blank, so a reader cannot assume a plain number.
 */
const OWN_READS = ['1,234', '865', '阅读12,806', '']

/** A member's articles; an unknown member has none. */
export function memberArticles(id: unknown): JptNewsItem[] {
  const m = sampleMember(id)
  if (!m) return []
  const feed = newsFeed().filter((r) => r.type === 1)
  return Array.from({ length: lists(m).articles }, (_, k) => {
    // Steps of five spread a member's articles over the feed: with twelve rows, id 905 takes rows
    // 5 and 10. The feed needs at least one type 1 row, and a length divisible by five would
    // repeat the same article.
    const row = feed[(m.id + k * 5) % feed.length]!
    return {
      newsId: row.id,
      title: row.title,
      distanceTime: `${k + 1}天前`,
      likenumInt: (m.id * 13 + k * 7) % 200,
      collectNum: (m.id + k * 3) % 60,
      pv_fictitious: m.id === OWN_MEMBER_ID ? (OWN_READS[k] ?? '') : String(600 + ((m.id * 37 + k * 91) % 4000)),
      firstPic: k === 3 ? '' : (row.pic ?? ''),
      headImg: row.headImg ?? '',
    }
  })
}

/** A member's approved material of one type; the contact (type 5) of the others is invented. */
export function memberMaterial(columnId: unknown, type: unknown): JptMaterial[] {
  const m = sampleMember(columnId)
  if (!m) return []
  // Null means every type, whereas undefined becomes NaN and matches nothing. Number() lets a type
  // sent as text match.
  if (m.id === OWN_MEMBER_ID) return approvedMaterial().filter((x) => type === null || Number(x.type) === Number(type))
  // Of the remaining members only those with an even id have a contact, given when type 5 or no
  // type is asked for.
  if (m.id === EMPTY_MEMBER_ID || m.id % 2 === 1 || (type !== null && Number(type) !== 5)) return []
  // For a contact, pic carries the phone number as text instead of an image path. The id ends in
  // 5, apart from the member's brand ids, which end in 0 and 1.
  return [{ id: m.id * 10 + 5, type: 5, name: '招商负责人 陈女士', pic: `138 0013 ${String(8000 + (m.id % 1000)).padStart(4, '0')}`, state: 1 }]
}

/**
 * The list of all members. A few rows name their type as text or leave it out, and the last one
 * carries its member under `specialId` alone, as older rows do.
 */
export function memberColumns(following: Set<string>): JptMemberColumn[] {
  return sampleMembers().map((m, i) => {
    // The label's form follows the position in the list, not the id, so reordering members moves
    // the textual and blank ones. columnId differs from the member id: 920 gets 3920.
    const row: JptMemberColumn = {
      columnId: 3000 + m.id,
      id: m.id,
      name: m.name,
      companyName: m.companyName,
      headImg: m.pic,
      province: m.province,
      city: m.city,
      isSubscribe: following.has(followKey(m.id)) ? 1 : 0,
      subscribeId: m.id,
      lable: i % 4 === 1 ? '7' : i % 4 === 2 ? '' : 7,
    }
    // The follow state was already worked out from m.id above, so removing id here does not affect
    // it.
    if (m.id === 920) {
      delete row.id
      row.specialId = m.id
    }
    return row
  })
}

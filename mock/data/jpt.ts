import type { Id } from '@/types/common'
import type {
  ArticleDeleteRequest,
  JptAuthorArticle,
  JptBrandOrHandbook,
  JptFastNewsPayload,
  JptManageInfo,
  JptMaterial,
  JptMaterialList,
  JptMaterialSave,
  JptMemberColumn,
  JptMemberInfo,
  JptMessageList,
  JptNewsItem,
  JptVideo,
} from '@/types/jpt'
import type { NewsFlashRecord } from '@/types/newsFlash'
import { onReset } from '../session'
import { NEWS_TITLES, VIDEO_TITLES, newsFeed } from './content'
import { EMPTY_MEMBER_ID, OWN_MEMBER_ID, VIDEOS_ONLY_MEMBER_ID, sampleMember, sampleMembers } from './jptMembers'
import type { SampleMember } from './jptMembers'
import { flashPage } from './newsFlash'

/** The sample member's own leasing handbook: a small PDF the sample backend serves. */
export const OWN_HANDBOOK_URL = '/static/sample/jpt-handbook-1.pdf'

const HANDBOOK_PATH = /\/static\/sample\/jpt-handbook-(\d+)\.pdf$/
/** The member whose handbook an address names, or undefined for any other address. */
export const handbookMember = (pathname: string) => HANDBOOK_PATH.exec(pathname)?.[1]

const followKey = (id: Id) => `7:${String(id)}`

const OWN_DESCRIPTION =
  '<p>霁云湾购物中心位于广州珠江新城核心区，<strong>地铁三号线与五号线</strong>双线上盖，</p>' +
  '<p>商业面积约12.5万㎡，汇集260余个品牌，2026年客流逾2800万人次，现面向餐饮、零售、亲子与体验业态开放招商。</p>'

const TAGS = [['购物中心', '招商中'], ['社区商业'], ['城市更新', '存量改造'], ['餐饮品牌', '全国拓店']]
const HONORS = ['年度最具人气购物中心', '商业地产优秀运营项目', '城市更新示范项目', '绿色建筑认证项目']
const BRAND_NAMES = ['山野咖啡', '茶语时光', '岚记面馆', '屿光书店', '汀州小馆', '雾岚烘焙']

// ------------------------------------------------------------ the sample member's own column

const at = (daysAgo: number) => {
  const d = new Date(Date.UTC(2026, 11, 31 - daysAgo))
  return d.toISOString().slice(0, 10)
}

type OwnMaterial = Required<{ [K in keyof JptMaterialList]: NonNullable<JptMaterialList[K]> | (K extends 'linkman' | 'introduction' ? null : never) }>

function freshMaterial(): OwnMaterial {
  return {
    linkman: { id: 51, type: 5, name: '招商部 王经理', pic: '020-3888 6600', state: 1, delWhy: '' },
    introduction: { id: 41, type: 4, name: '珠江新城核心区地铁双线上盖的城市购物中心，汇集260余个品牌。', state: 1, delWhy: '' },
    projectHonors: [
      { id: 11, type: 1, name: '2025年度最受欢迎购物中心', pic: '/static/sample/material-1.png', state: 1, delWhy: '' },
      { id: 12, type: 1, name: '广东省商业地产优秀运营项目', pic: '/static/sample/material-2.png', state: 1, delWhy: '' },
      { id: 13, type: 1, name: '城市夜经济示范街区', pic: '/static/sample/material-3.png', state: 0, delWhy: '' },
      { id: 14, type: 1, name: '最佳招商团队', pic: '/static/sample/material-4.png', state: 2, delWhy: '荣誉证明图片不清晰，请重新上传' },
    ],
    settledBrands: [
      { id: 21, type: 2, name: '山野咖啡', pic: '/static/sample/brand-1.png', state: 1, delWhy: '' },
      { id: 22, type: 2, name: '茶语时光', pic: '/static/sample/brand-2.png', state: 1, delWhy: '' },
      { id: 23, type: 2, name: '岚记面馆', pic: '/static/sample/brand-3.png', state: 1, delWhy: '' },
      { id: 24, type: 2, name: '屿光书店', pic: '/static/sample/brand-4.png', state: 0, delWhy: '' },
    ],
    zhangshangPDF: [{ id: 31, type: 3, name: '霁云湾购物中心招商手册（2026版）', pic: OWN_HANDBOOK_URL, state: 1, delWhy: '' }],
  }
}

function freshOwnLists(): Record<1 | 2 | 3, JptAuthorArticle[]> {
  const feed = newsFeed().filter((r) => r.type === 1)
  const entry = (i: number, articleType: number, examine: number, whyDel = ''): JptAuthorArticle => {
    const row = feed[i % feed.length]!
    return {
      newsId: Number(row.id),
      mysqlId: 8600 + i,
      newsTitle: articleType === 1 ? (NEWS_TITLES[i % NEWS_TITLES.length] ?? '') : `霁云湾快讯：${BRAND_NAMES[i % BRAND_NAMES.length] ?? ''}开业`,
      newsSrc: '霁云湾购物中心',
      articleType,
      createTime: `${at(i)} 10:00:00`,
      likeCount: (i * 17) % 90,
      readCount: 300 + i * 47,
      collectCount: (i * 5) % 30,
      newsImg: articleType === 1 ? `/static/sample/news-${(i % 12) + 1}.png` : '',
      htmlUrl: '',
      examine,
      whyDel,
    }
  }
  return {
    1: [entry(0, 1, 1), entry(1, 2, 1), entry(2, 1, 1), entry(3, 2, 1)],
    2: [entry(4, 1, 0), entry(5, 2, 2, '简讯内容涉及未经核实的数据，请修改后重新提交')],
    3: [entry(6, 1, 0), entry(7, 2, 0)],
  }
}

const own = {
  material: freshMaterial(),
  lists: freshOwnLists(),
  fastNewsLeft: 5,
  articlesLeft: 3,
  avatar: { id: 61, pic: '/static/sample/jpt-7.png', state: 0 as const, delWhy: '' } as JptManageInfo['headImgAudit'],
  nextId: 1000,
}

onReset(() => {
  own.material = freshMaterial()
  own.lists = freshOwnLists()
  own.fastNewsLeft = 5
  own.articlesLeft = 3
  own.avatar = { id: 61, pic: '/static/sample/jpt-7.png', state: 0, delWhy: '' }
  own.nextId = 1000
})

const approved = (list: JptMaterial[]) => list.filter((m) => m.state === 1)

/** The sample member's own material, as the material page edits it. */
export const ownMaterial = (): JptMaterialList => structuredClone(own.material)

/** Saves a piece of the sample member's material: a new one or a change goes under review. */
export function saveOwnMaterial(save: Partial<JptMaterialSave>): string | null {
  const type = Number(save.type)
  if (!(type >= 1 && type <= 6)) return '资料类型不正确'
  if (type === 6) {
    if (!save.pic) return '请上传头像'
    own.avatar = { id: own.nextId++, pic: save.pic, state: 0, delWhy: '' }
    return null
  }
  if (!save.name) return '请填写资料内容'
  const piece: JptMaterial = { id: save.id && Number(save.id) ? save.id : own.nextId++, type: type as JptMaterial['type'], name: save.name, pic: save.pic ?? '', state: 0, delWhy: '' }
  const m = own.material
  if (type === 4) m.introduction = piece
  else if (type === 5) m.linkman = piece
  else {
    const list = type === 1 ? m.projectHonors : type === 2 ? m.settledBrands : m.zhangshangPDF
    const i = list.findIndex((x) => String(x.id) === String(piece.id))
    if (i >= 0) list.splice(i, 1, piece)
    else list.push(piece)
  }
  return null
}

/** Deletes a piece of the sample member's material; false when there is none with that id. */
export function deleteOwnMaterial(id: unknown): boolean {
  const m = own.material
  const same = (x: JptMaterial | null | undefined) => !!x && String(x.id) === String(id)
  if (same(m.linkman)) m.linkman = null
  else if (same(m.introduction)) m.introduction = null
  else {
    const list = [m.projectHonors, m.settledBrands, m.zhangshangPDF].find((l) => l.some(same))
    if (!list) return false
    list.splice(list.findIndex(same), 1)
  }
  return true
}

/** The sample member's own view of its column. */
export function ownManageInfo(): JptManageInfo {
  const m = sampleMember(OWN_MEMBER_ID)!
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
    projectId: m.projectId,
    hasService: 1,
    fastnewsRelease: own.fastNewsLeft,
    pressRelease: own.articlesLeft,
    headImgAudit: own.avatar ? { ...own.avatar } : null,
  }
}

/** The sample member's published entries (1), those under review (2) and its drafts (3). */
export const ownArticles = (status: unknown): JptAuthorArticle[] => [...(own.lists[Number(status) as 1 | 2 | 3] ?? [])]

/** A short news handed in: published ones go under review, the others into the drafts. */
export function addOwnFastNews(b: Partial<JptFastNewsPayload>): string | null {
  if (!b.title || !b.content) return '请填写简讯标题和内容'
  if (b.state === 1 && own.fastNewsLeft <= 0) return '简讯发布次数已用完'
  const id = own.nextId++
  const entry: JptAuthorArticle = {
    newsId: id,
    mysqlId: id,
    newsTitle: b.title,
    newsSrc: '霁云湾购物中心',
    articleType: 2,
    createTime: `${at(0)} 12:00:00`,
    newsImg: b.pic ?? '',
    examine: 0,
    whyDel: '',
  }
  if (b.state === 1) {
    own.fastNewsLeft--
    own.lists[2].unshift(entry)
  } else own.lists[3].unshift(entry)
  return null
}

/**
 * An article saved from the editor: a draft (4) goes into the drafts, a publication into the
 * published list for a white-listed author, else under review. An edited one leaves its old list.
 * Answers the id it is kept under.
 */
export function saveOwnArticle(b: { mysqlId?: unknown; title?: unknown; newsImg?: unknown; handleType?: unknown }, white: boolean): string {
  const given = typeof b.mysqlId === 'string' || typeof b.mysqlId === 'number' ? String(b.mysqlId) : ''
  const id = given || String(own.nextId++)
  for (const list of Object.values(own.lists)) {
    const i = list.findIndex((e) => String(e.mysqlId) === id && Number(e.articleType ?? 1) === 1)
    if (i >= 0) list.splice(i, 1)
  }
  const draft = Number(b.handleType) === 4
  const entry: JptAuthorArticle = {
    newsId: Number(id),
    mysqlId: Number(id),
    newsTitle: typeof b.title === 'string' ? b.title : '',
    newsSrc: '霁云湾购物中心',
    articleType: 1,
    createTime: `${at(0)} 12:00:00`,
    newsImg: typeof b.newsImg === 'string' ? b.newsImg : '',
    examine: draft || !white ? 0 : 1,
    whyDel: '',
  }
  own.lists[draft ? 3 : white ? 1 : 2].unshift(entry)
  if (!draft && !given && own.articlesLeft > 0) own.articlesLeft--
  return id
}

/** Deletes an entry from the drafts (1) or from those under review (2); false when it is not there. */
export function deleteOwnEntry(b: Partial<ArticleDeleteRequest>, articleType: 'article' | 'flash'): boolean {
  const list = own.lists[Number(b.delState) === 2 ? 2 : 3]
  const i = list.findIndex((e) => String(e.mysqlId) === String(b.mysqlId) && (articleType === 'article') === (Number(e.articleType ?? 1) === 1))
  if (i < 0) return false
  list.splice(i, 1)
  return true
}

// ------------------------------------------------------------ the public columns

const lists = (m: SampleMember) => {
  if (m.id === OWN_MEMBER_ID) return { flashes: 3, articles: 4, videos: 2 }
  if (m.id === VIDEOS_ONLY_MEMBER_ID) return { flashes: 0, articles: 0, videos: 2 }
  if (m.id === EMPTY_MEMBER_ID) return { flashes: 0, articles: 0, videos: 0 }
  return { flashes: 1 + (m.id % 2), articles: 2, videos: 1 }
}

function ownInfo(m: SampleMember): JptMemberInfo {
  const material = own.material
  const pieces: JptBrandOrHandbook[] = [
    ...approved(material.settledBrands).map((b) => ({ id: b.id, type: 2, name: b.name, pic: b.pic, updateTime: '' })),
    ...approved(material.zhangshangPDF).map((h) => ({ id: h.id, type: 3, name: h.name, pic: h.pic, updateTime: '2026-11-20' })),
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
    projectHonorLists: approved(material.projectHonors).map((h) => ({ name: h.name })),
    brandAndPDFS: pieces,
    projectId: m.projectId,
  }
}

function otherInfo(m: SampleMember): JptMemberInfo {
  if (m.id === EMPTY_MEMBER_ID) {
    return { name: m.name, headImg: m.pic, companyName: m.companyName, province: m.province, city: m.city, projectId: m.projectId }
  }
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
  const start = (m.id * 3) % Math.max(1, flashes.length)
  const newsFlashListVOS: NewsFlashRecord[] = Array.from({ length: count.flashes }, (_, k) => flashes[(start + k) % flashes.length]!).filter(Boolean)
  const videos: JptVideo[] = Array.from({ length: count.videos }, (_, k) => ({
    videoId: ((m.id + k) % 3) + 1,
    title: VIDEO_TITLES[(m.id + k) % VIDEO_TITLES.length] ?? '',
    pic: `/static/sample/video-${((m.id + k) % 8) + 1}.png`,
    shichang: `0${(k % 5) + 2}:${String((m.id * 7 + k * 13) % 60).padStart(2, '0')}`,
  }))
  return { newsFlashListVOS, videos }
}

const OWN_READS = ['1,234', '865', '阅读12,806', '']

/** A member's articles; an unknown member has none. */
export function memberArticles(id: unknown): JptNewsItem[] {
  const m = sampleMember(id)
  if (!m) return []
  const feed = newsFeed().filter((r) => r.type === 1)
  return Array.from({ length: lists(m).articles }, (_, k) => {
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
  if (m.id === OWN_MEMBER_ID) {
    const material = own.material
    const all = [material.linkman, material.introduction, ...material.projectHonors, ...material.settledBrands, ...material.zhangshangPDF]
    return approved(all.filter((x): x is JptMaterial => !!x)).filter((x) => type === null || Number(x.type) === Number(type))
  }
  if (m.id === EMPTY_MEMBER_ID || m.id % 2 === 1 || (type !== null && Number(type) !== 5)) return []
  return [{ id: m.id * 10 + 5, type: 5, name: '招商负责人 陈女士', pic: `138 0013 ${String(8000 + (m.id % 1000)).padStart(4, '0')}`, state: 1 }]
}

/**
 * The list of all members. A few rows name their type as text or leave it out, and the last one
 * carries its member under `specialId` alone, as older rows do.
 */
export function memberColumns(following: Set<string>): JptMemberColumn[] {
  return sampleMembers().map((m, i) => {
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
    if (m.id === 920) {
      delete row.id
      row.specialId = m.id
    }
    return row
  })
}

/*
 * Produces the sample news, videos, reports, authors, topics, follows, advertisements and point
 * tasks as plain data, mostly by walking a title table and deriving the other fields from the
 * index. A news id is 5001 plus the title's position in NEWS_TITLES, and several lists rely on
 * this to name the same article, so reordering the titles changes what an id stands for. Follows
 * are strings of the form "type:id": initialFollowing makes the first set, and subscriptions,
 * subscriptionRecords and subscriptionSuggestions filter by whatever set the caller passes in.
 * Remainders also leave some fields empty on purpose-made rows, so lists contain gaps as well as
 * full entries.
 */
import { settings } from '@/config/settings'
import type {
  Advertisement,
  HomeRecommendItem,
  JptVipColumnItem,
  RankingInterpretation,
  Top100PreviewRow,
  ReportCategory,
  ReportItem,
  LatestLines,
  SubscriptionListRow,
  SubscriptionRecord,
  TopicDetail,
  VideoListItem,
} from '@/types/content'
import type { IntegralTaskCategory, SelfIntegralRanking } from '@/types/integral'
import { sampleMembers } from './jptMembers'
import type { SampleMember } from './jptMembers'

/** Trade news of commercial real estate; titles, authors and sources are invented. */
export const NEWS_TITLES = [
  '华南购物中心二季度开业盘点：新开项目平均出租率超九成',
  '社区商业成为品牌拓店新战场，鲜食便利店加速布局',
  '茶饮品牌下沉三线城市，街铺租金走势观察',
  '存量改造：老旧百货如何焕新成为城市生活中心',
  '消费基础设施REITs扩容，购物中心资产估值逻辑生变',
  '首店经济持续升温，上海上半年引入首店超五百家',
  '购物中心儿童业态调整：从游乐转向教育与体验',
  '深圳前海商业供应放量，项目招商策略对比',
  '餐饮品牌开店成本拆解：装修、人工与租金占比',
  '奥莱与折扣零售的逆势增长，背后是怎样的客群',
  '成都商圈夜经济观察：街区商业客流晚间占比提升',
  '商业地产招商数字化：从线下扫街到数据选址',
  '咖啡品牌密集开店，写字楼商圈铺位竞争加剧',
  '杭州新开购物中心的特色主题街区设计',
  '城市更新项目中的商业配比如何测算',
  '火锅品牌小店化趋势：面积缩小、翻台提升',
  '二季度全国重点城市商铺空置率报告解读',
  '运动户外品牌偏爱的铺位：大面积与高展示面',
  '新能源汽车展厅进驻购物中心，租金贡献几何',
  '商场会员体系升级：积分通兑与精准营销',
  '便利店单店模型：日销、毛利与回本周期',
  '从招商到运营：一座社区商业中心的第一年',
  '美业门店选址要点：楼层、动线与停车',
  '北京朝阳区商业项目调改案例分析',
  '宠物经济进入商场，宠物友好型购物中心增多',
  '烘焙品牌区域化扩张：中央工厂半径决定开店城市',
  '写字楼底商的租金溢价还能维持多久',
  '商业项目开业前六个月的招商节奏',
  '文旅街区商业的淡旺季经营策略',
  '调研：品牌方最看重的购物中心指标',
  '武汉新商圈崛起，核心商圈品牌外溢',
  '南京河西CBD商业供需分析',
]

/**
 * Rows take a source by index remainder, so a source has no connection with the subject of the
 * title.
 */
const SOURCES = ['霁铺研究院', '商业观察周刊', '零售地产评论', '城市商业频道', '霁铺网编辑部']
/**
 * The order must match ids 501 to 505 in AUTHOR_RECORDS, because the feed derives name and
 * subscribeId from the same remainder: index 1 gives id 502 and the second name.
 */
const AUTHORS = ['周明远', '苏晴', '顾一舟', '叶知秋', '沈默']

/**
 * Counts back from a fixed date, so the data does not move with the clock: 0 gives 2025-06-30 and
 * 30 gives 2025-05-31.
 */
const day = (n: number) => {
  // Months count from zero, so 5 is June. Building and printing both in UTC keeps the local time
  // zone from shifting the date.
  const d = new Date(Date.UTC(2025, 5, 30) - n * 86400000)
  return d.toISOString().slice(0, 10)
}
/**
 * Words for recent items, a date from seven days on: 3 gives "3天前", 7 gives 2025-06-23. Being tied
 * to the fixed base date, the words do not age.
 */
const ago = (n: number) => (n === 0 ? '2小时前' : n < 7 ? `${n}天前` : day(n))

export const VIDEO_TITLES = [
  '三分钟看懂购物中心的业态规划',
  '探店：一家社区商业中心的招商秘籍',
  '品牌拓展总监谈选址的五个误区',
  '商铺租赁合同里最容易忽略的条款',
  '实拍：改造后的老百货焕发新生',
  '茶饮门店坪效提升实战',
  '如何用数据判断一个商圈的潜力',
  '商业地产REITs入门讲解',
  '走进临江商业综合体的开业现场',
  '儿童业态主力店的谈判技巧',
  '街区商业的夜间经济怎么做',
  '访谈：加盟商如何挑选品牌',
  '便利店的选址与开店流程',
  '快闪店策划：从概念到落地',
  '购物中心停车场改造案例',
  '首店落地背后的招商故事',
  '商业运营人的一天',
  '餐饮外摆区的管理与收益',
]

/**
 * videoList deals these out in turn, so the 18 videos fall six to a category whatever their titles
 * say.
 */
export const VIDEO_CATEGORIES = [
  { categoryId: 601, categoryName: '商业大讲堂' },
  { categoryId: 602, categoryName: '探店实录' },
  { categoryId: 603, categoryName: '人物访谈' },
]

/**
 * Mixes news and videos in one list, one row per news title, newest first.
 */
export function newsFeed(): HomeRecommendItem[] {
  return NEWS_TITLES.map((title, i) => {
    // Every sixth row becomes a video. Index 5 gets id 7006, type 2, the sixth video title and the
    // length "02:05"; its news title is then only a fallback, and id 5006 does not occur in this
    // feed.
    const video = i % 6 === 5
    return {
      id: video ? 7001 + i : 5001 + i,
      type: video ? 2 : 1,
      title: video ? (VIDEO_TITLES[i % VIDEO_TITLES.length] ?? title) : title,
      pic: `/static/sample/news-${(i % 12) + 1}.png`,
      source: SOURCES[i % SOURCES.length],
      addTime: `${day(i)} 09:30:00`,
      distanceCurrentTime: ago(i),
      shichang: video ? `0${(i % 5) + 2}:${String((i * 13) % 60).padStart(2, '0')}` : '',
      praiseNum: (i * 37) % 400,
      favoriteNum: (i * 11) % 120,
      subscribeId: 501 + (i % 5),
      name: AUTHORS[i % AUTHORS.length],
      headImg: `/static/sample/author-${(i % 5) + 1}.png`,
      isSpecial: (i % 3) + 1,
      lable: 1,
    }
  })
}

/**
 * These ids start at 7101, clear of the feed's video ids, which end at 7030, so the same title can
 * appear in both under two ids.
 */
export function videoList(): VideoListItem[] {
  return VIDEO_TITLES.map((title, i) => {
    // The remainder keeps the index in range; the fallback is there for the type checker, which
    // may treat an indexed read as possibly undefined.
    const c = VIDEO_CATEGORIES[i % VIDEO_CATEGORIES.length] ?? VIDEO_CATEGORIES[0]!
    return {
      videoId: 7101 + i,
      title,
      categoryId: c.categoryId,
      categoryName: c.categoryName,
      source: SOURCES[i % SOURCES.length],
      pic: `/static/sample/video-${(i % 8) + 1}.png`,
      headImg: `/static/sample/author-${(i % 5) + 1}.png`,
      shichang: `0${(i % 7) + 1}:${String((i * 17) % 60).padStart(2, '0')}`,
      videoScale: i % 4 === 0 ? '9:16' : '16:9',
      addTime: `${day(i * 2)} 18:00:00`,
    }
  })
}

/**
 * Reports refer to these by id. The category is dealt out by position, not by subject, which gives
 * five of the 20 reports to each.
 */
export const REPORT_CATEGORIES: ReportCategory[] = [
  { id: 1, name: '城市商业' },
  { id: 2, name: '品牌研究' },
  { id: 3, name: '项目研究' },
  { id: 4, name: 'REITs' },
]

/**
 * The position fixes the report id, starting at 8001, along with price, tags and category, so new
 * names belong at the end.
 */
const REPORT_NAMES = [
  '2025年华南购物中心开业报告',
  '2025上半年全国首店经济研究',
  '新茶饮品牌拓店策略研究报告',
  '社区商业发展白皮书',
  '消费基础设施REITs年度回顾',
  '长三角重点城市商铺租金指数',
  '儿童亲子业态发展研究',
  '咖啡连锁品牌门店网络分析',
  '购物中心调改案例集',
  '成渝双城商业地产市场报告',
  '便利店行业单店模型研究',
  '商业街区运营评估报告',
  '餐饮品牌加盟模式研究',
  '大湾区商业供应展望',
  '零售地产投资风险提示',
  '写字楼底商租赁市场报告',
  '文旅商业街区专题研究',
  '运动户外品牌渠道研究',
  '美业连锁发展报告',
  '城市更新中的商业机会',
]

export function reports(): ReportItem[] {
  // Price and tags follow the index: 0 costs 0 points and has one tag, 1 costs 150 with two tags,
  // 7 costs 250 with four. Rows divisible by five carry the member label and its colour together,
  // and the others leave both empty.
  return REPORT_NAMES.map((name, i) => ({
    id: 8001 + i,
    categoryId: (REPORT_CATEGORIES[i % REPORT_CATEGORIES.length] ?? REPORT_CATEGORIES[0]!).id,
    pic: `/static/sample/report-${(i % 6) + 1}.png`,
    name,
    tagArr: ['年度报告', '华南', '购物中心', '数据'].slice(0, (i % 4) + 1),
    integral: i % 3 === 0 ? 0 : 100 + (i % 4) * 50,
    underlinedPrice: i % 2 === 0 ? 199 : 99,
    subscriptText: i % 5 === 0 ? '会员专享' : '',
    subscriptColor: i % 5 === 0 ? '#ff7d00' : '',
    addTime: day(i * 5),
    author: SOURCES[i % SOURCES.length],
  }))
}

/**
 * Ids run from 5201, apart from the news ids, although the titles are the same with a prefix. A
 * missing source is a single space, not an empty string, so a plain truth test would count it as
 * present.
 */
export function interpretations(): RankingInterpretation[] {
  // 31 rows: two full pages of 15 and one more; a few without a picture or a source
  return Array.from({ length: 31 }, (_, i) => NEWS_TITLES[i % NEWS_TITLES.length]!).map((t, i) => ({
    id: 5201 + i,
    title: `榜单解读｜${t}`,
    pic: i % 7 === 6 ? '' : `/static/sample/news-${(i % 12) + 1}.png`,
    source: i % 9 === 8 ? ' ' : '霁铺研究院',
    author: AUTHORS[i % AUTHORS.length],
    distanceCurrentTime: ago(i * 3),
    addTime: `${day(i * 3)} 10:00:00`,
  }))
}

/**
 * One shared object, also read by the follow list and by latestTopic. topicDetail hands out this
 * very object for its id, so a caller that changes it changes it for the others too.
 */
export const TOPIC: TopicDetail = {
  id: 116,
  title: '城市更新与存量商业',
  subState: 1,
  shortsummary: '老旧商业如何在城市更新中找到新定位',
  summary: '聚焦城市更新项目中的商业改造、业态调整与运营提升，汇集案例、数据与访谈。',
  phoneImg: '/static/sample/topic-116.png',
}

export function topicDetail(id: unknown): TopicDetail {
  // Comparing as text lets 116 and "116" both match. Another id gets a copy with its own title and
  // subState 0. An id that is not a number, or is 0, falls back to 116 but still has the general
  // title.
  return String(id) === String(TOPIC.id) ? TOPIC : { ...TOPIC, id: Number(id) || TOPIC.id, title: '商业地产热点', subState: 0 }
}

/**
 * Renames a member's fields to the project names used by the follow list. id and projectId are
 * separate values: the first becomes the follow id, the second goes into the nested member
 * details.
 */
const showcaseOf = (m: SampleMember) => ({
  id: m.id,
  projectName: m.name,
  companyName: m.companyName,
  projectDesc: m.desc,
  projectPic: m.pic,
  projectId: m.projectId,
})

/** The news tab's showcase of paid members. */
export function jptColumns(): JptVipColumnItem[] {
  // Both ends of the range count, so at most the members 901 to 905 appear, in the order
  // sampleMembers gives them.
  return sampleMembers()
    .filter((m) => m.id >= 901 && m.id <= 905)
    .map((m) => ({ id: m.id, projectName: m.name, companyName: m.companyName, projectDesc: m.desc, projectPic: m.pic }))
}

/** Authors of the sample backend by column id: 1-3 show each kind, 501-505 write the feed. */
const AUTHOR_RECORDS: { id: number; name: string; kind: '1' | '2' | '3'; desc: string }[] = [
  { id: 1, name: '林知远', kind: '1', desc: '商业地产从业十五年，专注购物中心定位与招商策略研究。' },
  { id: 2, name: '陈若溪', kind: '2', desc: '关注社区商业与街区更新，记录一线项目的运营故事。' },
  { id: 3, name: '澜岸商业', kind: '3', desc: '上海澜岸商业管理有限公司官方账号，发布项目动态与招商信息。' },
  { id: 501, name: '周明远', kind: '1', desc: '商业地产十年观察者，长期跟踪华南商业项目。' },
  { id: 502, name: '苏晴', kind: '2', desc: '零售业态笔记，聚焦品牌拓店与铺位选择。' },
  { id: 503, name: '顾一舟', kind: '2', desc: '写商业数据，也写数据背后的人。' },
  { id: 504, name: '叶知秋', kind: '1', desc: '资深招商总监，分享招商谈判与租约管理经验。' },
  { id: 505, name: '沈默', kind: '3', desc: '城市商业频道官方账号。' },
  ...['许安然', '何子墨', '梁以宁', '宋清和', '唐晓川', '韩一诺', '冯思远', '曹雨桐', '邓嘉树', '彭可欣', '罗文舟', '蒋南星', '谢听澜', '杜若白', '程锦年', '魏如初'].map(
    (name, i) => ({ id: 506 + i, name, kind: '2' as const, desc: `${name}的商业地产专栏。` }),
  ),
]

export function authorRecord(id: unknown) {
  // Compares as text so that an id from a query string matches a number. Gives undefined when
  // there is no such author.
  return AUTHOR_RECORDS.find((a) => String(a.id) === String(id))
}

/** What an author has published: author 1 two pages, author 3 nothing, the others a few. */
export function authorArticles(id: unknown): { newsId: number; newsTitle: string; newsSrc: string; createTime: string; likeCount: number; collectCount: number; readCount: number; newsImg: string }[] {
  const author = authorRecord(id)
  // An unknown author gives an empty list, the same result as author 3, who is known but has
  // published nothing.
  if (!author) return []
  const count = author.id === 1 ? 20 : author.id === 2 ? 14 : author.id === 3 ? 0 : 6
  // Starts at seven times the author id and wraps round the titles: author 1 begins at index 7
  // with newsId 5008, author 501 at 19 with 5020. Id and title use the same index, so they stay in
  // step with the other news lists.
  return Array.from({ length: count }, (_, i) => ({
    newsId: 5001 + ((author.id * 7 + i) % NEWS_TITLES.length),
    newsTitle: NEWS_TITLES[(author.id * 7 + i) % NEWS_TITLES.length] ?? '',
    newsSrc: author.name,
    createTime: day(i * 2),
    likeCount: (i * 23 + author.id) % 300,
    collectCount: (i * 7 + author.id) % 90,
    readCount: 1200 + ((i * 311 + author.id) % 9000),
    newsImg: i % 4 === 3 ? '' : `/static/sample/news-${(i % 12) + 1}.png`,
  }))
}

/**
 * Assigned by position in the follow list. The empty entry gives a member without tags.
 */
const MEMBER_TAGS = [['购物中心', '招商中'], ['餐饮品牌', '全国拓店'], ['社区商业'], [], ['城市更新', '存量改造']]

/** Every source the sample member may follow, with its display fields. */
function followables(): SubscriptionListRow[] {
  // The latest line comes in both permitted shapes: a single text where i % 3 is 2, otherwise a
  // pair of titles. firstLine exists to bring the two together.
  const authors: SubscriptionListRow[] = AUTHOR_RECORDS.map((a, i) => ({
    subscriptionId: a.id,
    type: 1,
    userType: Number(a.kind),
    headerImg: `/static/sample/author-${(i % 5) + 1}.png`,
    nickName: a.name,
    title: i % 3 === 2 ? NEWS_TITLES[i % NEWS_TITLES.length] : [NEWS_TITLES[i % NEWS_TITLES.length] ?? '', NEWS_TITLES[(i + 9) % NEWS_TITLES.length] ?? ''],
  }))
  // the members followed from the start come first, in the list's order, the others after them
  const all = sampleMembers()
  // The two filters complement each other, so no member is lost or listed twice. The range 901 to
  // 917 has to agree with initialFollowing. Order also decides the tags and the shape of
  // newsTitle, which is a pair, a single text or absent in turn.
  const members: SubscriptionListRow[] = [
    ...all.filter((m) => m.id >= 901 && m.id <= 917),
    ...all.filter((m) => m.id < 901 || m.id > 917),
  ]
    .map(showcaseOf)
    .map((c, i) => ({
      subscriptionId: c.id,
      type: 7,
      headerImg: c.projectPic,
      nickName: c.projectName,
      title: '会员专栏',
      quorlanTongVipInfoVO: {
        projectPic: c.projectPic,
        projectName: c.projectName,
        companyName: c.companyName,
        projectBq: MEMBER_TAGS[i % MEMBER_TAGS.length],
        projectDesc: c.projectDesc,
        projectId: c.projectId,
      },
      ...(i % 3 === 0 ? { newsTitle: [NEWS_TITLES[i] ?? '', NEWS_TITLES[i + 1] ?? ''] } : i % 3 === 1 ? { newsTitle: NEWS_TITLES[i + 2] ?? '' } : {}),
    }))
  // This order is what the follow page shows. The type number decides which fields a row carries:
  // type 2 uses the video names, 3 the zt names, 4 the topic names, and 1 and 7 use nickName.
  return [
    ...authors,
    { subscriptionId: 601, type: 2, videoAvatar: '/static/sample/video-1.png', videoName: '商业大讲堂', videoNewTitle: [VIDEO_TITLES[0] ?? '', VIDEO_TITLES[1] ?? ''] },
    { subscriptionId: 602, type: 2, videoAvatar: '/static/sample/video-2.png', videoName: '品牌开店课', videoNewTitle: VIDEO_TITLES[2] },
    { subscriptionId: 31, type: 3, ztPic: '/static/sample/topic-31.png', ztTitle: '首店经济', ztNewTitle: [NEWS_TITLES[5] ?? ''] },
    { subscriptionId: 116, type: 4, topicImg: TOPIC.phoneImg, topicName: TOPIC.title, topicSummary: TOPIC.shortsummary },
    ...members,
  ]
}

/** What the member follows, in the order of the sources, as the follow page lists it. */
export function subscriptions(following: Set<string>): SubscriptionListRow[] {
  // Filtering the sources, not walking the set, makes the order independent of when something was
  // followed. A key with no matching source is passed over silently.
  return followables().filter((r) => following.has(`${r.type}:${r.subscriptionId}`))
}

/**
 * Takes the first entry of a list, or a single text as it is. Undefined and an empty list both
 * become an empty string.
 */
const firstLine = (lines: LatestLines | undefined) => (Array.isArray(lines) ? (lines[0] ?? '') : (lines ?? ''))

/** The same follows as the strip's record, which carries one latest line each. */
export function subscriptionRecords(following: Set<string>): SubscriptionRecord[] {
  // The three renamed names are there only to keep those fields out of the rest object. The four
  // text fields are then set on every record, so one that a type lacks becomes an empty string; a
  // video record gets an empty title, for example.
  return subscriptions(following).map(({ quorlanTongVipInfoVO: _vip, newsTitle: _news, projectBq: _tags, ...r }) => ({
    ...r,
    title: firstLine(r.title),
    videoNewTitle: firstLine(r.videoNewTitle),
    ztNewTitle: firstLine(r.ztNewTitle),
    topicSummary: firstLine(r.topicSummary),
  }))
}

/** The follows of a fresh sample member: enough authors and paid members for several pages each. */
export function initialFollowing(): Set<string> {
  // 19 authors, with ids up to 519. Authors 503 to 505, 520 and 521 are left out, so there is
  // still someone to follow.
  const authors = [501, 502, 1, 2, 3, ...Array.from({ length: 14 }, (_, i) => 506 + i)].map((id) => `1:${id}`)
  const members = Array.from({ length: 17 }, (_, i) => `7:${901 + i}`)
  // Returns a new set on each call, 39 keys in all, so one member's follows can change without
  // touching another's.
  return new Set([...authors, '2:601', '3:31', '4:116', ...members])
}

/** Content from sources the member might follow; followed sources drop out. */
export function subscriptionSuggestions(following: Set<string>): HomeRecommendItem[] {
  const feed = newsFeed()
  // The labels deliberately vary in form: a number, a numeric string and an empty string all
  // occur.
  const sources: Pick<HomeRecommendItem, 'subscribeId' | 'name' | 'headImg' | 'isSpecial' | 'lable'>[] = [
    { subscribeId: 503, name: '顾一舟', headImg: '/static/sample/author-3.png', isSpecial: 2, lable: 1 },
    { subscribeId: 902, name: '雾屿品牌学院', headImg: '/static/sample/jpt-2.png', isSpecial: 3, lable: 7 },
    { subscribeId: 602, name: '品牌开店课', headImg: '/static/sample/video-2.png', isSpecial: 0, lable: 2 },
    { subscribeId: 504, name: '叶知秋', headImg: '/static/sample/author-4.png', isSpecial: 1, lable: '' },
    { subscribeId: 505, name: '沈默', headImg: '/static/sample/author-5.png', isSpecial: 2, lable: '1' },
  ]
  // The label is the type part of the follow key, and an empty one counts as 1, so the fourth
  // source is looked up as "1:504". With the initial follows, "7:902" drops out and four
  // suggestions remain.
  return sources
    .filter((s) => !following.has(`${Number(s.lable) || 1}:${String(s.subscribeId)}`))
    .map((s, i) => {
      // The index counts the sources left after filtering, so following one moves later sources to
      // other articles. The positions used are 4, 9, 14, 19 and 24, which are all news rows, not
      // videos.
      const item = feed[(i * 5 + 4) % feed.length]!
      // Order matters: the source's fields come after the article's and replace its author,
      // picture and label, while id, title and date remain the article's.
      return { ...item, ...s, source: s.name }
    })
}

/** Column authors, in the order the column sub-tab lists them. */
export function columnAuthors() {
  // The lookup is asserted, not checked, so these ids must stay in AUTHOR_RECORDS; removing one
  // would throw when its fields are read. Avatars follow the position in this list, not the author
  // id.
  return [1, 2, 3, 501, 504].map((id) => authorRecord(id)!).map((a, i) => ({
    columnId: a.id,
    avatar: `/static/sample/author-${(i % 5) + 1}.png`,
    name: a.name,
    summary: i === 4 ? '' : a.desc,
  }))
}

/** The newest column articles. */
export function columnArticles() {
  return NEWS_TITLES.map((title, i) => {
    // Rotates through the first five author records, ids 1, 2, 3, 501 and 502, so the order of
    // that table affects the column names.
    const author = AUTHOR_RECORDS[i % 5]!
    // Column name, relative time and picture are empty at different intervals, while pxtime is
    // always filled and can stand in for a missing relative time.
    return {
      newsId: 5001 + i,
      title,
      columnName: i % 7 === 6 ? '' : `${author.name}专栏`,
      laiyuan: SOURCES[i % SOURCES.length],
      distanceCurrentTime: i % 5 === 4 ? '' : ago(i),
      pxtime: `${day(i)} 09:30:00`,
      pic: i % 4 === 3 ? '' : `/static/sample/news-${(i % 12) + 1}.png`,
    }
  })
}

/** The REITs research articles. */
export function industryResearch() {
  // the first four lead the recommend tab; the rest give the REITs sub-tab's list two pages
  const lead = [4, 16, 26, 14].map((n, i) => ({ newsId: 5001 + n, title: NEWS_TITLES[n] ?? '', pic: `/static/sample/report-${i + 1}.png` }))
  // Must hold the same positions as the lead list above, or an article would appear twice or not
  // at all.
  const taken = new Set([4, 16, 26, 14])
  const others = NEWS_TITLES.map((_, n) => n).filter((n) => !taken.has(n))
  // Takes 16 of the 28 remaining titles, which with the four leading ones makes 20 rows.
  const more = others.slice(0, 16).map((n, i) => ({
    newsId: 5001 + n,
    title: `行业研究｜${NEWS_TITLES[n] ?? ''}`,
    pic: i % 4 === 3 ? '' : `/static/sample/report-${(i % 4) + 1}.png`,
    content: SOURCES[i % SOURCES.length],
    pxtime: day(i + 2),
  }))
  // The leading rows have no content or pxtime, so a reader of the whole list must allow for both
  // being absent.
  return [...lead, ...more]
}

/** The titles of the rolling fast-news bar. */
export function rollFlashes() {
  // Uses eight titles, from index 8 to 15. Times rise by an hour and seven minutes, from 09:00 and
  // 10:07 up to 16:49. The ids are a separate series and do not lead back to the news ids.
  return NEWS_TITLES.slice(8, 16).map((t, i) => ({ id: 5601 + i, addTime: `${String(9 + i).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}`, title: `【快讯】${t}` }))
}

/** The latest updated topic with its newest articles. */
export function latestTopic() {
  // Reads TOPIC, so this topic and the one topicDetail returns for id 116 agree. The articles are
  // picked by title position: 3 becomes newsId 5004.
  return {
    topicId: TOPIC.id,
    topicTitle: TOPIC.title,
    topicSubtitle: TOPIC.shortsummary,
    articles: [3, 14, 21].map((n, i) => ({ newsId: 5001 + n, title: NEWS_TITLES[n] ?? '', pic: `/static/sample/topic-${i + 1}.png` })),
  }
}

/** Five rows of one top-100 list: 1 projects, 2 brands, 3 companies. */
export function top100Preview(type: number): { list: Top100PreviewRow[]; titile: string } {
  switch (type) {
    case 1:
      // Rows are short arrays mixing text and numbers, so each element has a mixed type; String
      // and Number narrow it again. The last project has area 0, as a case without a usable
      // figure.
      return {
        list: [['澜岸中心', '上海', 32.5], ['雾屿天地', '广州', 18], ['汀岚广场', '深圳', 24.6], ['屿光城', '成都', 15.2], ['霁云里', '杭州', 0]].map(
          ([projectName, cityName, shangYeMianji]) => ({ projectName: String(projectName), cityName: String(cityName), shangYeMianji: Number(shangYeMianji) }),
        ),
        titile: '数据来源：霁铺研究院 2025年上半年',
      }
    case 2:
      // The two area limits cover the combinations: both set, only a maximum, only a minimum, and
      // neither, with 0 in place of an absent limit.
      return {
        list: [['茶屿', '茶饮', 50, 200], ['雾岚咖啡', '咖啡', 0, 120], ['汀川火锅', '火锅', 300, 0], ['屿见烘焙', '烘焙', 0, 0], ['霁鲜超市', '零售', 800, 2000]].map(
          ([brandName, list_IndustryType, mianJi_Min, mianJi_Max]) => ({ brandName: String(brandName), list_IndustryType: String(list_IndustryType), mianJi_Min: Number(mianJi_Min), mianJi_Max: Number(mianJi_Max) }),
        ),
        titile: '',
      }
    // Any type other than 1 or 2 ends here, not only 3. The ranking is the position in the list,
    // counted from 1.
    default:
      return {
        list: ['澜岸商业管理', '雾屿商业集团', '汀岚置业', '屿光商业运营', '霁云商管'].map((companyName, i) => ({ companyName, ranking: i + 1 })),
        titile: '按管理面积排序',
      }
  }
}

export function advertisements(type: string): Advertisement[] {
  // The type is compared as text, so the number 1 would match no case and give an empty list, as
  // an unknown type does.
  switch (type) {
    case '1':
      // linkType 2 goes with a page path inside the app, linkType 1 with a web address built on
      // settings.h5BaseUrl; the two must be changed together.
      return [
        { id: 101, img: '/static/sample/ad/splash-half-1.svg', name: '华南商业招商大会', link: '/pages/news/index', linkType: 2 },
        { id: 102, img: '/static/sample/ad/splash-half-2.svg', name: '霁铺通会员', link: '/package-news/pages/jpt/all', linkType: 2 },
      ]
    case '2':
      return [{ id: 201, img: '/static/sample/ad/splash-full-1.svg', name: '品牌拓店季', link: `${settings.h5BaseUrl}/activity/expand.html`, linkType: 1 }]
    case '6':
      return [{ id: 601, img: '/static/sample/ad-article-banner.png', name: '研究报告限时折扣', link: '/package-news/pages/report/index', linkType: 2 }]
    case '7':
      return [{ id: 701, img: '/static/sample/ad-article-list.png', name: '霁铺网招商服务', link: `${settings.h5BaseUrl}/service.html`, linkType: 1 }]
    default:
      return []
  }
}

/**
 * Score and rank are fixed; only the name and picture come from the caller.
 */
export const selfRanking = (nickName: string, headerImg: string): SelfIntegralRanking => ({
  integral: 1280,
  rank: 36,
  headerImg,
  nickName,
})

/**
 * Progress and state must agree: isFinish is 1 where taskNum has reached taskMaxNum, as in 3 of 3,
 * and 0 below that. The last category has no tasks, so a page must cope with an empty group.
 */
export const integralTasks = (): IntegralTaskCategory[] => [
  {
    categoryName: '每日任务',
    taskList: [
      { taskId: 1, name: '阅读文章', score: 5, taskMaxNum: 5, taskNum: 2, isFinish: 0, img: '/static/images/integral/task-read.png', tip: '每篇阅读满30秒', targetUrl: '/pages/news/index' },
      { taskId: 2, name: '观看视频', score: 5, taskMaxNum: 3, taskNum: 3, isFinish: 1, img: '', tip: '每个视频观看满60秒', targetUrl: '/pages/news/index' },
      { taskId: 3, name: '点赞资讯', score: 2, taskMaxNum: 5, taskNum: 0, isFinish: 0, img: '', tip: '', targetUrl: '' },
      { taskId: 9, name: '分享资讯', score: 10, taskMaxNum: 3, taskNum: 1, isFinish: 0, img: '', tip: '分享到微信好友或朋友圈', targetUrl: '' },
    ],
  },
  {
    categoryName: '新手任务',
    taskList: [
      { taskId: 20, name: '完善个人资料', score: 50, taskMaxNum: 1, taskNum: 1, isFinish: 1, img: '', tip: '', targetUrl: '/package-mine/pages/basicInfo/index' },
      { taskId: 21, name: '认领品牌', score: 200, taskMaxNum: 1, taskNum: 0, isFinish: 0, img: '', tip: '认领您负责的品牌', targetUrl: '/pages/discover/index' },
      // no word of these names leads anywhere: the first opens its link of the older app, the second nothing
      { taskId: 22, name: '了解积分规则', score: 5, taskMaxNum: 1, taskNum: 0, isFinish: 0, img: '', tip: '查看积分的获取与使用方式', targetUrl: '/pages/integral/rules' },
      { taskId: 23, name: '邀请好友注册', score: 100, taskMaxNum: 5, taskNum: 0, isFinish: 0, img: '', tip: '好友注册成功后发放', targetUrl: '' },
      // the points mall and coupon 1 are reached only by these links of the older app
      { taskId: 24, name: '逛逛积分商城', score: 5, taskMaxNum: 1, taskNum: 0, isFinish: 0, img: '', tip: '用积分换兑换券', targetUrl: '/pages/integral/productList' },
      { taskId: 25, name: '领取兑换券', score: 5, taskMaxNum: 1, taskNum: 0, isFinish: 0, img: '', tip: '兑换券可兑换一份研究', targetUrl: '/pages/integral/couponDetail?certificateId=1' },
    ],
  },
  { categoryName: '限时任务', taskList: [] },
]

/**
 * Wraps each word in an object, so a reader takes the keyword field and not the bare text.
 */
export const HOT_WORDS = ['茶饮', '购物中心', '社区商业', '首店', '咖啡'].map((keyword) => ({ keyword }))

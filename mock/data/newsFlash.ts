/*
 * Serves fast news from a fixed list of thirteen items, with likes, collects, comments and replies
 * layered on top. The changes are kept in module-level sets and maps keyed by id as text, and
 * reads merge them into fresh copies, so the seed data itself is not altered. `setFlashMark` feeds
 * `withState`, which both the day pages and the detail use, while `addFlashComment` and
 * `setFlashCommentLike` feed `commentsOf`. `resetNewsFlash` has to clear each of these stores
 * together, or flags and counts would disagree.
 */
import type { FlashComment, FlashCommentChild, NewsFlashDayGroup, NewsFlashDetail, NewsFlashRecord } from '@/types/newsFlash'

/** The item every fast-news page opens first: link, picture, topics, related and a thread with replies. */
export const SHOWCASE_FLASH_ID = 1
/** An id the sample backend does not know ("未能查询到该新闻"). */
export const MISSING_FLASH_ID = 404

/**
 * Wraps over twelve pictures and starts one later than `n` suggests: 1 gives news-2, 11 gives
 * news-12 and 21 gives news-10.
 */
const pic = (n: number) => `/static/sample/news-${(n % 12) + 1}.png`

/**
 * The two flags are left out because they depend on the session and are worked out by `withState`.
 */
type Seed = Omit<NewsFlashRecord, 'isLike' | 'isCollect'>

// three days; at five a page the second day runs over pages 1 and 2, page 4 is empty
const DAYS: { day: string; items: Seed[] }[] = [
  {
    day: '2026-12-31',
    items: [
      {
        inx: 1,
        addTime: '18:20',
        title: '华南首个消费基础设施REITs扩募获批，募资约28亿元',
        content: '据交易所公告，该REITs本次扩募拟购入两座区域型购物中心。\\n两项目合计出租率超过96%，年客流逾3000万人次。',
        linkUrl: 'https://news.jipu.example/a/20261231-reits',
        pic: pic(1),
        likeCount: 7,
        collectCount: 3,
      },
      {
        inx: 2,
        addTime: '16:05',
        title: '一线城市四季度商铺租金环比微涨0.6%',
        content: '核心商圈首层铺位需求回暖，餐饮与零售品牌拓店意愿增强。\r\n社区商业租金基本持平。',
        likeCount: 999,
        collectCount: 12,
      },
      { inx: 3, addTime: '11:40', title: '某新茶饮品牌宣布年内新开门店突破800家', content: '新增门店中约六成位于三线及以下城市。', pic: pic(3) },
    ],
  },
  {
    day: '2026-12-30',
    items: [
      { inx: 4, addTime: '20:10', title: '杭州城西一购物中心完成焕新改造重新开业', content: '改造后新增主题街区与屋顶花园，首店品牌占比三成。', likeCount: 998 },
      { inx: 5, addTime: '17:45', title: '连锁便利店品牌加速进入社区商业', content: '品牌方表示将把鲜食比例提升到四成以上。', linkUrl: 'https://news.jipu.example/a/20261230-cvs', likeCount: 0 },
      { inx: 6, addTime: '15:30', title: '深圳前海多个商业项目集中入市', content: '年内入市商业面积约45万平方米，<b>招商</b>竞争加剧。', pic: pic(6) },
      { inx: 7, addTime: '12:00', title: '奥莱项目节假日客流同比增长两成', content: '折扣零售持续受到年轻客群青睐。' },
      { inx: 8, addTime: '10:15', title: '成都春熙路商圈夜间客流占比升至45%', content: '街区商业延长营业时间带动夜间消费。' },
      { inx: 9, addTime: '09:00', title: '儿童业态在购物中心的面积占比继续下降', content: '教育与体验类业态替代传统游乐。', linkUrl: 'https://news.jipu.example/a/20261230-kids' },
    ],
  },
  {
    day: '2026-12-29',
    items: [
      { inx: 10, addTime: '19:30', title: '运动户外品牌偏爱大面积高展示面铺位', content: '单店面积普遍在800平方米以上。' },
      { inx: 11, addTime: '14:20', title: '新能源汽车展厅进驻购物中心数量创新高', content: '展厅租金贡献约为同面积零售的1.3倍。', pic: pic(11) },
      { inx: 12, addTime: '11:10', title: '火锅品牌小店化：面积缩小翻台提升', content: '小店模型回本周期缩短至14个月左右。' },
      { inx: 13, addTime: '08:45', title: '老旧百货存量改造项目年内签约超20个', content: '改造方向以城市生活中心为主。' },
    ],
  },
]

const liked = new Set<string>()
const collected = new Set<string>()
/**
 * Holds the change against the seeded count, not the total.
 */
const extraLikes = new Map<string, number>()
const extraCollects = new Map<string, number>()
/**
 * Keyed by news item, newest comment first.
 */
const addedComments = new Map<string, FlashComment[]>()
const likedComments = new Set<string>()
/**
 * Keyed by the comment answered, not by the news item.
 */
const addedReplies = new Map<string, FlashCommentChild[]>()
/**
 * Starts above the seeded comment ids (8101 to 8105) and is shared by comments and replies, so new
 * ids do not clash.
 */
let nextCommentId = 9000

export function resetNewsFlash(): void {
  liked.clear()
  collected.clear()
  extraLikes.clear()
  extraCollects.clear()
  addedComments.clear()
  likedComments.clear()
  addedReplies.clear()
  nextCommentId = 9000
}

/**
 * Comparing as text lets an id from a query string match the numeric `inx`.
 */
const seedOf = (kxId: unknown): Seed | undefined =>
  DAYS.flatMap((d) => d.items).find((item) => String(item.inx) === String(kxId))

export const flashExists = (kxId: unknown) => seedOf(kxId) !== undefined

function withState(seed: Seed): NewsFlashRecord {
  const key = String(seed.inx)
  const record: NewsFlashRecord = { ...seed, isLike: liked.has(key), isCollect: collected.has(key) }
  // an item without counts keeps none until someone likes or collects it
  if (seed.likeCount !== undefined || extraLikes.has(key)) record.likeCount = (seed.likeCount ?? 0) + (extraLikes.get(key) ?? 0)
  // After a collect is undone on an item without a seeded count, the map still holds 0, so the
  // record shows 0 instead of going back to no count.
  if (seed.collectCount !== undefined || extraCollects.has(key)) record.collectCount = (seed.collectCount ?? 0) + (extraCollects.get(key) ?? 0)
  return record
}

/** One page of day groups: the items are paged, then gathered under their days. */
export function flashPage(page: number, pageSize: number): NewsFlashDayGroup[] {
  // Flattening first makes the page size count items, not days. With five a page, page 2 holds
  // items 6 to 10: four from 30 December and one from the 29th.
  const rows = DAYS.flatMap((d) => d.items.map((item) => ({ day: d.day, item })))
  // Pages count from 1; one past the end gives an empty slice and so no groups.
  const slice = rows.slice((page - 1) * pageSize, page * pageSize)
  const groups: NewsFlashDayGroup[] = []
  for (const { day, item } of slice) {
    // Groups appear in the order their first item does. A day cut by a page border comes back as a
    // group of the same date on both pages.
    let group = groups.find((g) => g.addTime === day)
    if (!group) {
      group = { addTime: day, newsFlashVOList: [] }
      groups.push(group)
    }
    group.newsFlashVOList?.push(withState(item))
  }
  return groups
}

/** Marks a like or collect; false when it was already in that state. */
export function setFlashMark(kind: 'like' | 'collect', kxId: unknown, on: boolean): boolean {
  const key = String(kxId)
  const set = kind === 'like' ? liked : collected
  const counts = kind === 'like' ? extraLikes : extraCollects
  // Keeps the counter in step with the set: a repeated like stops here and is not counted twice.
  if (set.has(key) === on) return false
  if (on) set.add(key)
  else set.delete(key)
  // Since marks must alternate, the stored value moves between 1 and 0 and never goes below zero.
  counts.set(key, (counts.get(key) ?? 0) + (on ? 1 : -1))
  return true
}

const SHOWCASE_COMMENTS: FlashComment[] = [
  {
    commentId: 8101,
    headUrl: '',
    userName: '商业观察员老周',
    content: '扩募节奏比预期快，说明二级市场对消费类资产还是认可的。',
    addtime: '2026-12-31 19:02',
    isPraise: 0,
    praiseNum: 12,
    children: [
      { commentId: 8102, userName: '招商小陈', parentUserName: '商业观察员老周', content: '同意，出租率数据很扎实。' },
      { commentId: 8103, userName: '资管阿杰', parentUserName: '', content: '估值水平值得再看看。' },
    ],
  },
  { commentId: 8104, headUrl: '', userName: '林晓', content: '两座项目都去过，周末人流确实很旺。', addtime: '2026-12-31 19:30', isPraise: 0, praiseNum: 0 },
  { commentId: 8105, headUrl: '', userName: '王经理', content: '期待更多区域型项目入池。', addtime: '2026-12-31 20:11', isPraise: 0, praiseNum: 3 },
]

/**
 * Merges what was added over the seeded thread, which belongs to the showcase item alone. Added
 * comments come before the seeded ones.
 */
function commentsOf(kxId: unknown): FlashComment[] {
  const key = String(kxId)
  const seeded = key === String(SHOWCASE_FLASH_ID) ? SHOWCASE_COMMENTS : []
  return [...(addedComments.get(key) ?? []), ...seeded].map((c) => {
    const on = likedComments.has(String(c.commentId))
    // Added replies follow the seeded ones, so a thread reads oldest first.
    const children = [...(c.children ?? []), ...(addedReplies.get(String(c.commentId)) ?? [])]
    // The like is added at read time: comment 8101 goes from 12 to 13 while liked and back to 12
    // after.
    return { ...c, children, isPraise: on ? 1 : 0, praiseNum: (c.praiseNum ?? 0) + (on ? 1 : 0) }
  })
}

/**
 * Pages count top-level comments; replies travel with their comment and do not use up the page
 * size.
 */
export function flashComments(kxId: unknown, page: number, pageSize: number): FlashComment[] {
  return commentsOf(kxId).slice((page - 1) * pageSize, page * pageSize)
}

export function addFlashComment(kxId: unknown, userName: string, content: string, replyTo?: string | number): boolean {
  const key = String(kxId)
  if (replyTo !== undefined) {
    // Searches top-level comments of this item, so answering a reply such as 8102, or a comment
    // under another item, gives false and stores nothing.
    const target = commentsOf(kxId).find((c) => String(c.commentId) === String(replyTo))
    if (!target) return false
    const list = addedReplies.get(String(replyTo)) ?? []
    list.push({ commentId: nextCommentId++, userName, parentUserName: target.userName, content })
    addedReplies.set(String(replyTo), list)
    return true
  }
  const list = addedComments.get(key) ?? []
  // Put at the front so that a new comment shows on page 1. The time is a fixed text and does not
  // age.
  list.unshift({ commentId: nextCommentId++, headUrl: '', userName, content, addtime: '刚刚', isPraise: 0, praiseNum: 0, children: [] })
  addedComments.set(key, list)
  return true
}

/**
 * Needs no counter or guard: repeating a call leaves the set as it was, and `commentsOf` derives
 * the number from it.
 */
export function setFlashCommentLike(commentId: unknown, on: boolean): void {
  if (on) likedComments.add(String(commentId))
  else likedComments.delete(String(commentId))
}

/** The detail record; the showcase item uses the older `isPraise`/`praiseNum` names. */
export function flashDetail(kxId: unknown): NewsFlashDetail | null {
  const seed = seedOf(kxId)
  if (!seed) return null
  const record = withState(seed)
  // Joins day and time into a full stamp, "2026-12-31 18:20:00" for item 1. `includes` finds the
  // day by object identity, which works because `seedOf` returns the very object held in `DAYS`.
  const detail: NewsFlashDetail = {
    ...record,
    addTime: `${DAYS.find((d) => d.items.includes(seed))?.day ?? ''} ${seed.addTime ?? ''}:00`,
    topicList: [],
    recomVos: [],
  }
  if (String(seed.inx) === String(SHOWCASE_FLASH_ID)) {
    // Deleting from `detail` leaves `record` intact, so the flag and count can still be read from
    // it below. The collect fields keep their usual names.
    delete detail.isLike
    delete detail.likeCount
    detail.isPraise = record.isLike ? 1 : 0
    detail.praiseNum = record.likeCount
    detail.topicList = [
      { topicId: 1, topicName: '消费REITs' },
      { topicId: 2, topicName: '购物中心' },
    ]
    detail.recomVos = [
      { newsId: 1, title: '消费基础设施REITs扩容，购物中心资产估值逻辑生变', source: '霁铺研究', newsTime: '2026-12-28', newsPic: pic(21) },
      { newsId: 5002, title: '二季度全国重点城市商铺空置率报告解读', source: '霁铺资讯', newsTime: '2026-12-20', newsPic: '' },
    ]
  }
  return detail
}

/*
 * Supplies the sample report shelf, the detail record of a report, its comment thread and the
 * members' point balances. Shelf items are computed anew on each call, while what members change
 * lives in reportState. Balances and threads are read through pointsOf and threadOf, which fall
 * back to starting values when nothing is stored yet. That is why a session reset only has to
 * empty the maps and the set and put the comment counter back.
 */
import type { ReportComment, ReportDetail, ReportItem } from '@/types/content'
import { onReset } from '../session'

/** The member's starting point balance; purchases lower it. */
export const START_POINTS = 1280
/** A signed-in member with too few points for most reports. */
export const LOW_POINTS_MOBILE = '13800138005'
/**
 * Equals the second price step of shelfReports (100, 150, 200, 250), so reports at 200 and 250
 * points cost more than this balance.
 */
export const LOW_POINTS = 150
/** A signed-in member who is not a paid member (members-only reports stay locked). */
export const NON_MEMBER_MOBILE = '13800138006'
/** Reports the sample member has bought before. */
export const BOUGHT_FROM_START = ['3']

const SHELF_NAMES = [
  '2025年中国购物中心开业与存量改造白皮书',
  '2025年全国社区商业发展报告',
  '2025上半年奥莱与折扣业态观察',
  '华东核心城市商业空置率季度监测',
  '2025年连锁茶饮品牌拓店地图',
  '城市更新中的街区商业运营报告',
  '2025年首店经济与城市商圈活力',
  '购物中心儿童业态调整趋势研究',
  '2025年商业地产大宗交易年报',
  '西南地区购物中心租金走势分析',
  '新能源汽车品牌门店选址研究',
  '2025年夜间经济与商圈客流报告',
  '社区生鲜品牌加盟体系调研',
  '高铁站商业开发与运营观察',
  '2025年县域商业体系建设报告',
  '城市商业综合体数字化运营调研',
  '2025年中国餐饮品牌出海报告',
  '零售物业资产证券化案例汇编',
]

const TAGS = ['年度报告', '购物中心', '全国', '数据', '运营']

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Walks back one day per report in months of 28 days, which keeps every date valid: index 0 is
 * 2025-07-28, 27 is 2025-07-01 and 28 is 2025-06-28. The 18 names all fall in July; from index 196
 * the month would drop to 00.
 */
const dayOf = (i: number) => `2025-${pad(7 - Math.floor(i / 28))}-${pad(28 - (i % 28))}`

/** Reports 1-18: the first sixteen fill 城市商业 beyond one page; report 2 is members-only, 3 bought. */
export function shelfReports(): ReportItem[] {
  return SHELF_NAMES.map((name, i) => {
    const id = i + 1
    const membersOnly = id === 2 || id === 7
    // The fields vary by id to cover the card's cases. Report 1 has all five tags and the others
    // one to three; report 5 has the number 0 as its price where the others have a text such as
    // 150积分; odd ids carry a struck price; only 2, 4 and 7 have a corner label, and the one on 4
    // comes without a colour.
    return {
      id,
      categoryId: id <= 16 ? 1 : 2,
      pic: `/static/sample/report-${(i % 6) + 1}.png`,
      name,
      tagArr: TAGS.slice(0, id === 1 ? 5 : (i % 3) + 1),
      integral: id === 5 ? 0 : `${100 + (i % 4) * 50}积分`,
      underlinedPrice: id % 2 === 1 ? 299 : '',
      subscriptText: membersOnly ? '会员专享' : id === 4 ? '热门' : '',
      subscriptColor: id === 4 ? '' : membersOnly ? '#ff7d00' : '',
      addTime: dayOf(i),
      author: '霁铺研究院',
    }
  })
}

const DESC_1 =
  '<p>本报告基于霁铺网数据库中<strong>全国326个城市</strong>的购物中心开业、闭店与改造数据，梳理2025年购物中心市场的供给节奏与存量改造路径。</p>' +
  '<p>报告覆盖开业体量、区域分布、首店引入、业态调整与运营商表现五个维度，并附典型改造项目案例，供开发商、运营商与品牌方参考。</p>'

/**
 * The closing image handler and script both set window.__directoryScriptRan, so the flag shows
 * whether a page ran code out of this text.
 */
const DIRECTORY_1 =
  '<h3>第一章 市场总览</h3><p>1.1 2025年开业体量与节奏</p><p>1.2 区域分布与城市能级</p>' +
  '<h3>第二章 存量改造</h3><p>2.1 改造项目类型</p><p>2.2 改造后的租金与客流表现</p>' +
  '<h3>第三章 品牌与首店</h3><p>3.1 首店引入排行</p><p>3.2 餐饮与零售品牌拓店</p>' +
  '<h3>第四章 典型案例</h3><p>4.1 广州天河路商圈改造</p><p>4.2 上海徐家汇商圈焕新</p>' +
  '<img src="x" onerror="window.__directoryScriptRan = true"><script>window.__directoryScriptRan = true</script>'

/** The detail record of a shelf report (or of one of the older rows), as the member sees it. */
export function reportDetailOf(item: ReportItem & { categoryId?: number }, state: { collected: boolean; bought: boolean }, categoryName: string): ReportDetail {
  // Report 1 is the full case, with long text, a directory and three preview pictures; the others
  // get short text and empty previews. The directory field is only a flag, and its text comes from
  // reportDirectoryOf. The member's own collecting counts on top of the base, so report 1 shows
  // 36, or 37 once collected.
  const first = item.id === 1
  return {
    id: item.id,
    pic: item.pic,
    name: item.name,
    author: first ? '霁铺研究院 商业地产研究中心' : typeof item.author === 'string' ? item.author : '',
    tagArr: item.tagArr ?? [],
    integral: item.integral,
    underlinedPrice: item.underlinedPrice,
    categoryId: item.categoryId,
    categoryName,
    addTime: item.addTime,
    desc: first ? DESC_1 : `<p>${item.name}：霁铺研究院出品，覆盖市场数据、品牌动向与典型案例。</p>`,
    directory: first ? 1 : 0,
    preview: first ? JSON.stringify(['/static/sample/report-preview-1.png']) : '[]',
    previewArr: first ? ['/static/sample/report-preview-1.png', '/static/sample/report-preview-2.png', '/static/sample/report-preview-3.png'] : [],
    collectStatus: state.collected ? 1 : 0,
    collectCount: (first ? 36 : 0) + (state.collected ? 1 : 0),
    downLoaded: state.bought ? 1 : 0,
    subscriptText: item.subscriptText,
  }
}

export const reportDirectoryOf = (id: number) => (id === 1 ? DIRECTORY_1 : '')

const LONG_COMMENT = '数据非常扎实，尤其是存量改造那一章，把改造前后的租金和客流都对比了，对我们做项目定位很有参考价值，推荐同行看看！'

function freshThread(id: number): ReportComment[] {
  if (id !== 1) return []
  // Written as a literal inside the function so that each call makes new objects; praise or
  // replies added to one thread can't leak into the next one after a reset. The four comments
  // cover another's, one's own, a deleted and an unpraised comment, with ids far below the 1000
  // where nextCommentId starts.
  return [
    {
      commentId: 101,
      headUrl: '/static/sample/avatar-2.png',
      userName: '陈 思远',
      content: LONG_COMMENT,
      addtime: '2025-07-02 10:20',
      isSelf: 0,
      isDel: 0,
      isPraise: 0,
      praiseNum: 12,
      children: [
        { replyNickName: '王蕾', nickName: '陈 思远', content: '同感，第二章很有用' },
        { replyNickName: '赵一鸣', nickName: '', content: '请问有华南的细分数据吗？' },
        { replyNickName: '霁铺研究院', nickName: '赵一鸣', content: '华南数据在附录里' },
        { replyNickName: '刘洋', nickName: '', content: '已下载，谢谢分享' },
        { replyNickName: '周婷', nickName: '刘洋', content: '+1' },
      ],
    },
    {
      commentId: 102,
      headUrl: '',
      userName: '林晓',
      content: '首店那部分可以再展开一些。',
      addtime: '2025-07-01 18:05',
      isSelf: 1,
      isDel: 0,
      isPraise: 1,
      praiseNum: 3,
      children: [
        { replyNickName: '霁铺研究院', nickName: '林晓', content: '收到，下期补充' },
        { replyNickName: '孙悦', nickName: '', content: '期待' },
        { replyNickName: '何强', nickName: '', content: '一样想看' },
      ],
    },
    {
      commentId: 103,
      headUrl: '/static/sample/avatar-4.png',
      userName: '林晓',
      content: '该评论已删除',
      addtime: '2025-06-30 09:12',
      isSelf: 1,
      isDel: 1,
      isPraise: 0,
      praiseNum: 0,
      children: [],
    },
    {
      commentId: 104,
      headUrl: '/static/sample/avatar-5.png',
      userName: '林可欣',
      content: '案例选得好，广州天河路的改造很典型。',
      addtime: '2025-06-29 21:40',
      isSelf: 0,
      isDel: 0,
      isPraise: 0,
      praiseNum: 0,
      children: [
        { replyNickName: '郑凯', nickName: '林可欣', content: '上海徐家汇也不错' },
        { replyNickName: '林可欣', nickName: '郑凯', content: '是的' },
      ],
    },
  ]
}

/** What members change on the report pages; `resetSession` puts it back. */
export const reportState = {
  /** mobile → point balance */
  points: new Map<string, number>(),
  /** "mobile:id" of collected reports */
  collected: new Set<string>(),
  /** report id → its thread */
  threads: new Map<number, ReportComment[]>(),
  nextCommentId: 1000,
}

// The containers are emptied rather than replaced, so code that holds a reference to one of them
// keeps seeing the live state.
onReset(() => {
  reportState.points.clear()
  reportState.collected.clear()
  reportState.threads.clear()
  reportState.nextCommentId = 1000
})

export function pointsOf(mobile: string): number {
  const held = reportState.points.get(mobile)
  // Compared with undefined because a balance of 0 is a real one; a plain truth test would refill
  // a member who has spent everything.
  if (held !== undefined) return held
  return mobile === LOW_POINTS_MOBILE ? LOW_POINTS : START_POINTS
}

export function threadOf(id: number): ReportComment[] {
  let thread = reportState.threads.get(id)
  if (!thread) {
    thread = freshThread(id)
    // Stored on first read, so the caller gets the live array and a comment pushed into it is
    // there on the next call. Reports other than 1 start with an empty thread, which is kept in
    // the same way.
    reportState.threads.set(id, thread)
  }
  return thread
}

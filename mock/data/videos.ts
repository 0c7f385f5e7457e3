/*
 * Serves the video pages from two sources: the videos built here from a list of titles, and the
 * older rows of videoList(). Reads join both, own videos first, and look rows up by id as text.
 * What members do is kept apart in module-level sets and maps, which the setters change and
 * videoDetail and videoComments lay over the fixed data at each read. resetVideos empties that
 * state, so the fixed rows never need restoring.
 */
import type { VideoListItem } from '@/types/content'
import type { VideoBannerItem, VideoCategoryInfo, VideoComment, VideoCommentChild, VideoDetail, VideoRecord } from '@/types/video'
import { VIDEO_CATEGORIES, videoList } from './content'

/** The video every video page opens first: wide clip, column with follow, topics, related and a thread with replies. */
export const SHOWCASE_VIDEO_ID = 1
/** A square video. */
export const SQUARE_VIDEO_ID = 2
/** A video whose column row opens nothing and has no follow button. */
export const CLOSED_COLUMN_VIDEO_ID = 3
/** A column without videos. */
export const EMPTY_COLUMN_ID = 3

/**
 * Played by every video except the square one.
 */
export const WIDE_CLIP = '/static/sample/video-wide.webm'
export const SQUARE_CLIP = '/static/sample/video-square.webm'

/**
 * Gives text for a string or number and '' for anything else, so a missing id can be tested as
 * empty.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
/**
 * Cycles through eight pictures: 0 gives video-1.png, 7 gives video-8.png and 8 starts again at
 * video-1.png.
 */
const pic = (n: number) => `/static/sample/video-${(n % 8) + 1}.png`

// column 0 has no id: its list is the whole catalogue
const OWN_COLUMNS: VideoCategoryInfo[] = [
  {
    categoryId: 1,
    categoryName: '霁铺商业课',
    background: pic(1),
    headPortrait: '/static/sample/author-1.png',
    categoryDescribe: '每周两节，讲透购物中心招商、运营与资产管理的实战方法。',
    subscriptionNum: 1286,
  },
  {
    categoryId: 2,
    categoryName: '开店避坑指南',
    background: pic(2),
    headPortrait: '/static/sample/author-2.png',
    categoryDescribe: '从选址、谈租到开业筹备，连锁品牌拓展经理现身说法。',
    subscriptionNum: 0,
  },
  { categoryId: EMPTY_COLUMN_ID, categoryName: '直播回放', background: '', headPortrait: '', categoryDescribe: '', subscriptionNum: 35 },
]

/**
 * Completes the older categories with the fields a column page needs. Numbers start at 3 because
 * the own columns use the first ones: the first category here gets video-4.png, author-3.png and
 * 520 subscribers, the next 560.
 */
const LEGACY_COLUMNS: VideoCategoryInfo[] = VIDEO_CATEGORIES.map((c, i) => ({
  ...c,
  background: pic(i + 3),
  headPortrait: `/static/sample/author-${i + 3}.png`,
  categoryDescribe: `${c.categoryName}：商业地产人的视频课堂。`,
  subscriptionNum: 520 + i * 40,
}))

/**
 * Order matters: a title's position plus one is its video id, so moving the first three changes
 * which titles the showcase, square and closed-column videos carry, and the first 16 form column
 * 1.
 */
const OWN_TITLES = [
  '购物中心招商的第一课：先算清楚租金结构',
  '一分钟看懂“坪效”与“租售比”',
  '主力店引进：谈判桌上的三个筹码',
  '社区商业为什么越来越重要',
  '商业综合体的动线设计',
  '品牌首店怎么谈：一线招商经理复盘',
  '存量商业改造的成本账',
  '运营人必看：节假日活动策划清单',
  '商场会员体系搭建实例',
  '从空置到满铺：一座老商场的180天',
  '购物中心的夜经济玩法',
  '如何读懂一份商业项目的可研报告',
  '商业物业费怎么定才合理',
  '奥特莱斯选址逻辑解析',
  '招商函怎么写，品牌才愿意回复',
  '购物中心年度调改的节奏',
  '餐饮品牌选址的十个硬指标',
  '加盟店的前三个月怎么熬',
  '商铺转让费的行情与陷阱',
]

const SOURCES = ['霁铺研究院', '商业观察周刊', '零售地产评论']

/** Videos of the own columns: 16 in column 1 (a full page and one more), 3 in column 2. */
function ownVideos(): (VideoListItem & { categoryId: number })[] {
  // Rows are built anew on each call. The fourth title (i = 3) becomes video 4 with length 04:09,
  // as 69 % 60 is 9, and the date 2026-12-27. Dates run backwards from the 30th, so the rows are
  // already newest first, and the day stays valid for up to 30 titles.
  return OWN_TITLES.map((title, i) => {
    const id = i + 1
    const column = i < 16 ? OWN_COLUMNS[0]! : OWN_COLUMNS[1]!
    return {
      videoId: id,
      title,
      categoryId: Number(column.categoryId),
      categoryName: column.categoryName,
      source: SOURCES[i % SOURCES.length],
      pic: pic(i),
      headImg: column.headPortrait,
      shichang: `0${(i % 6) + 1}:${String((i * 23) % 60).padStart(2, '0')}`,
      videoScale: id === SQUARE_VIDEO_ID ? '1' : '0',
      addTime: `2026-12-${String(30 - i).padStart(2, '0')} 10:30:00`,
    }
  })
}

/** The columns in bar order; the first has no id. */
export function videoColumns(): VideoCategoryInfo[] {
  // The first entry has no categoryId, which is what makes videosOf return the catalogue for it.
  return [{ categoryName: '推荐', background: '', headPortrait: '', categoryDescribe: '' }, ...OWN_COLUMNS, ...LEGACY_COLUMNS]
}

/** The rows of one column; without a column, the catalogue the feeds have always shown. */
export function videosOf(categoryId: unknown): VideoListItem[] {
  const wanted = str(categoryId)
  if (!wanted) return videoList()
  // Ids are compared as text, since a request may send either a number or a string.
  return [...ownVideos(), ...videoList()].filter((v) => String(v.categoryId) === wanted)
}

export function columnInfo(categoryId: unknown): VideoCategoryInfo | undefined {
  // Own columns are searched before the older ones. The first bar entry is not among them, so an
  // empty id finds nothing and gives undefined.
  return [...OWN_COLUMNS, ...LEGACY_COLUMNS].find((c) => String(c.categoryId) === str(categoryId))
}

/**
 * A function, so that the third title is read from videoList() when asked for; the first two
 * follow the order of OWN_TITLES.
 */
export const videoBanner = (): VideoBannerItem[] => [
  { videoId: SHOWCASE_VIDEO_ID, pic: pic(0), title: OWN_TITLES[0] },
  { videoId: SQUARE_VIDEO_ID, pic: pic(1), title: OWN_TITLES[1] },
  { videoId: 7101, pic: pic(2), title: videoList()[0]?.title },
]

// what members did since the last reset
const liked = new Set<string>()
/**
 * Holds video ids as text, like the set of likes; setVideoMark picks between the two.
 */
const favoured = new Set<string>()
/**
 * Holds comment ids; the like counts are worked out on reading and never stored.
 */
const likedComments = new Set<string>()
/**
 * Top-level comments by video id, oldest first; videoComments turns them round.
 */
const addedComments = new Map<string, VideoComment[]>()
/**
 * Replies by the id of the comment they answer, so that they can be added to a fixed comment
 * without changing it.
 */
const addedReplies = new Map<string, VideoCommentChild[]>()
/**
 * Shared by comments and replies, and starts above the ids of the fixed thread (8701 to 8712), so
 * no two entries get the same id.
 */
let nextCommentId = 8800

/**
 * Clears the collections in place and restarts the ids, so the first comment after a reset is 8800
 * again.
 */
export function resetVideos(): void {
  liked.clear()
  favoured.clear()
  likedComments.clear()
  addedComments.clear()
  addedReplies.clear()
  nextCommentId = 8800
}

/**
 * Fixed counts for three videos. The 0 of video 2 counts as a value, because the lookup falls back
 * only when an entry is missing.
 */
const BASE_LIKES: Record<string, number> = { '1': 128, '2': 0, '3': 9 }

/**
 * Searches the same joined rows as videoDetail, so a video that exists here also has a detail.
 */
export function videoExists(videoId: unknown): boolean {
  return [...ownVideos(), ...videoList()].some((v) => String(v.videoId) === String(videoId))
}

/** Likes and favourites are kept; the answer is false when the state was already so. */
export function setVideoMark(kind: 'like' | 'favourite', videoId: unknown, on: boolean): boolean {
  const set = kind === 'like' ? liked : favoured
  const key = String(videoId)
  // has(key) is the present state: liking a liked video, or unliking one that is not liked,
  // changes nothing and answers false.
  if (set.has(key) === on) return false
  if (on) set.add(key)
  else set.delete(key)
  return true
}

/**
 * Builds the detail from the list row, its column and the members' marks. The caller passes in the
 * followed keys, where a column appears as '2:' and its id. Likes are a base plus the own mark:
 * video 4 has no fixed base, so it starts at 20 + 4 = 24 and shows 25 once liked.
 */
export function videoDetail(videoId: unknown, following: Set<string>): VideoDetail {
  // Used twice: to find the row, and to pick up to three others of its column. Own videos come
  // first, so video 1 gets 2, 3 and 4.
  const all = [...ownVideos(), ...videoList()]
  const row = all.find((v) => String(v.videoId) === String(videoId))
  // An unknown id gives an empty answer instead of throwing.
  if (!row) return { video: null, recommend: [] }
  const key = String(row.videoId)
  const column = columnInfo(row.categoryId)
  // Only ids below 100, which cover the videos built here, get a description.
  const own = Number(row.videoId) < 100
  const video: VideoRecord = {
    videoId: row.videoId,
    title: row.title,
    addtime: row.addTime,
    videoUrl: key === String(SQUARE_VIDEO_ID) ? SQUARE_CLIP : WIDE_CLIP,
    pic: row.pic,
    videoScale: key === String(SQUARE_VIDEO_ID) ? 1 : 0,
    categoryId: row.categoryId as number,
    categoryName: row.categoryName,
    categoryHead: column?.headPortrait ?? '',
    isAppCategory: key === String(CLOSED_COLUMN_VIDEO_ID) ? 0 : 1,
    describe: own ? `${row.title}。本期嘉宾结合真实项目案例，拆解行业里最常见的做法与误区。` : '',
    desc: `${row.title} | 霁铺网视频`,
    coverImg: row.pic,
    isPraise: liked.has(key) ? 1 : 0,
    isFavorites: favoured.has(key) ? 1 : 0,
    isSubscriptionCategory: following.has(`2:${String(row.categoryId)}`) ? 1 : 0,
    praiseNum: (BASE_LIKES[key] ?? 20 + (Number(row.videoId) % 40)) + (liked.has(key) ? 1 : 0),
    favoriteNum: (key === '1' ? 36 : 0) + (favoured.has(key) ? 1 : 0),
    topicList:
      key === String(SHOWCASE_VIDEO_ID)
        ? [
            { topicId: 116, topicName: '购物中心招商' },
            { topicId: 117, topicName: '商业运营' },
          ]
        : [],
  }
  // the showcase has related videos; the closed-column one keeps its topics hidden by having none
  const recommend =
    key === String(CLOSED_COLUMN_VIDEO_ID)
      ? []
      : all
          .filter((v) => String(v.videoId) !== key && String(v.categoryId) === String(row.categoryId))
          .slice(0, 3)
          .map((v) => ({ videoId: v.videoId, title: v.title, categoryName: v.categoryName, addtime: v.addTime, shichang: v.shichang, pic: v.pic }))
  return { video, recommend }
}

/**
 * Shared by all reads and never written to: likes and new replies are kept elsewhere and merged
 * into copies.
 */
const SHOWCASE_THREAD: VideoComment[] = [
  {
    commentId: 8701,
    headUrl: '/static/sample/author-3.png',
    userName: '商业观察员老周',
    content: '租金结构讲得很透，收藏了反复看。',
    addtime: '12-30 11:02',
    isPraise: 0,
    praiseNum: 12,
    isSelf: 0,
    children: [
      { commentId: 8711, userName: '招商小陈', parentUserName: '商业观察员老周', content: '扣点和保底那段确实是重点。', isSelf: 0 },
      { commentId: 8712, userName: '资管阿杰', parentUserName: '', content: '期待下一期讲物业费。', isSelf: 0 },
    ],
  },
  {
    commentId: 8702,
    headUrl: '',
    userName: '开店的阿May',
    content: '有没有餐饮品牌的案例？',
    addtime: '12-30 09:45',
    isPraise: 0,
    praiseNum: 0,
    isSelf: 0,
    children: [],
  },
]

/**
 * Builds the thread as shown: added comments, newest first, then the fixed ones, each with its
 * later replies and like. Comment 8701 shows 12 likes, and 13 once liked.
 */
export function videoComments(videoId: unknown): VideoComment[] {
  const key = String(videoId)
  // slice copies first, because reverse works in place and would turn the stored order round on
  // every read.
  const own = (addedComments.get(key) ?? []).slice().reverse()
  const base = key === String(SHOWCASE_VIDEO_ID) ? SHOWCASE_THREAD : []
  return [...own, ...base].map((c) => {
    const on = likedComments.has(String(c.commentId))
    const children = [...(c.children ?? []), ...(addedReplies.get(String(c.commentId)) ?? [])]
    // A new object for each comment keeps the mark and the raised count out of the stored data.
    return { ...c, children, isPraise: on ? 1 : 0, praiseNum: (c.praiseNum ?? 0) + (on ? 1 : 0) }
  })
}

/**
 * Adds a comment, or a reply when replyId is given. False means the comment to answer is not in
 * this video's thread.
 */
export function addVideoComment(videoId: unknown, content: string, replyId: unknown, userName: string): boolean {
  const key = String(videoId)
  const list = addedComments.get(key) ?? []
  const replyTo = str(replyId)
  if (replyTo) {
    // Looks only at top-level comments of this video, so answering a reply such as 8711, or a
    // comment of another video, is refused before an id is used up.
    const target = videoComments(key).find((c) => String(c.commentId) === replyTo)
    if (!target) return false
    const child = { commentId: nextCommentId++, userName, parentUserName: target.userName ?? '', content, isSelf: 1 }
    addedReplies.set(replyTo, [...(addedReplies.get(replyTo) ?? []), child])
    return true
  }
  list.push({ commentId: nextCommentId++, headUrl: '', userName, content, addtime: '刚刚', isPraise: 0, praiseNum: 0, isSelf: 1, children: [] })
  // Needed for a video's first comment, whose list is not in the map yet.
  addedComments.set(key, list)
  return true
}

/**
 * Repeating a call changes nothing, since the set holds an id once.
 */
export function setVideoCommentLike(commentId: unknown, on: boolean): void {
  if (on) likedComments.add(String(commentId))
  else likedComments.delete(String(commentId))
}

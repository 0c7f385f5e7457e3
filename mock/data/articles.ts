/*
 * Builds the sample articles and their seeded comment threads by arithmetic on ids and feed
 * positions, so nothing is stored here. articleFor picks the showcase or a feed row, has article
 * fill in author, body and related reading, then adds whether the member follows the author's
 * column. commentsFor makes a thread and sortedComments orders it; articleThreads.ts lays the
 * member's own comments and likes over that result.
 */
import { settings } from '@/config/settings'
import type { NewsArticle, NewsComment } from '@/types/article'
import { NEWS_TITLES, newsFeed } from './content'

/** The showcase article: every section of the article page has something to show. */
export const SHOWCASE_ARTICLE_ID = 1
/** An article whose comment thread is empty. */
export const QUIET_ARTICLE_ID = 5002

const ACCOUNT = `https://${settings.accountHost}`
const DATA_SITE = `https://${settings.mobileDataSiteHost}`

/**
 * Keyed by the userType of an article. Type 3 has an empty column id and no picture, and article
 * gives it an empty dynamic list as well.
 */
const AUTHOR_COLUMNS: Record<number, { laiyuan: string; columnId: number | string; headImg: string }> = {
  1: { laiyuan: '叶知秋', columnId: 503, headImg: '/static/sample/author-3.png' },
  2: { laiyuan: '周明远', columnId: 501, headImg: '/static/sample/author-1.png' },
  3: { laiyuan: '商业观察周刊', columnId: '', headImg: '' },
  4: { laiyuan: '澜岸商业研究', columnId: 901, headImg: '/static/sample/jpt-1.png' },
}

const DYNAMIC = ['发布了《城市更新项目中的商业配比如何测算》', '发布了《二季度全国重点城市商铺空置率报告解读》', '回复了读者关于社区商业选址的提问']

/**
 * A body as official-account editors paste it: capital and namespaced tags, the post's own styles,
 * pictures on the account host (one of them gone), a link back to the post, links the app judges,
 * and a script that must never run.
 */
function body(id: number, title: string): string {
  // The script and the onerror handler near the end set the same window flag, so one look at it
  // tells whether either ran.
  return [
    `<P class="lead">${title}。本文梳理了近期项目的开业、招商与运营数据，供从业者参考。</P>`,
    '<p style="text-indent: 2em;">\u3000\u3000&nbsp;&nbsp;从已开业项目看，<strong>首层餐饮与体验业态</strong>占比继续提升，<em>主力店</em>面积则进一步压缩。<o:p></o:p></p>',
    `<p><img src="${ACCOUNT}/mmbiz/${id}-1.png?wx_fmt=png&tp=webp&wx_lazy=1" data-ratio="0.75" alt="项目外立面"></p>`,
    '<h2>一、招商节奏</h2>',
    '<p style="color:#1e6cff;font-family:&quot;微软雅黑&quot;">多数项目在开业前六个月完成八成以上签约，餐饮品牌签约周期最短。</p>',
    '<blockquote>“好的业态组合不是一次定下来的，而是在运营中不断调出来的。”</blockquote>',
    '<ul><li>首店品牌：平均每个项目引入12家</li><li>儿童业态：由游乐转向教育与体验</li><li>夜间经济：晚间客流占比提升至35%</li></ul>',
    '<table><thead><tr><th>城市</th><th>新开项目</th><th>平均出租率</th></tr></thead><tbody><tr><td>广州</td><td>6</td><td>92%</td></tr><tr><td>深圳</td><td>5</td><td>90%</td></tr></tbody></table>',
    `<p><img src="${ACCOUNT}/mmbiz/missing-${id}.png" alt="已失效的图片"></p>`,
    `<p>延伸阅读：<a href="${DATA_SITE}/brandDetail?brandId=1001">品牌详情</a>、<a href="https://www.jipu.example/activity/expand.html">拓店季活动</a>、<a href="http://www.example.com/">外部站点</a>。</p>`,
    '<p><a href="https://mp.weixin.qq.com/s/sample-post">阅读原文</a></p>',
    '<script>window.__articleScriptRan = true</script>',
    '<p><img src="/static/sample/news-3.png" onerror="window.__articleScriptRan = true" alt=""></p>',
    '<p>（完）</p>',
  ].join('\n')
}

/**
 * Starts at id % 7 so that articles differ in what they list: 5002 gives 4, which takes the fifth
 * to eighth of the other articles. A short feed yields fewer than four, or none.
 */
function relatedFor(id: number) {
  return newsFeed()
    .filter((row) => row.type === 1 && row.id !== id)
    .slice(id % 7, (id % 7) + 4)
    .map((row) => ({ newsId: row.id, title: row.title, source: row.source, newsTime: `${row.addTime ?? ''}`, firstPic: row.pic }))
}

/**
 * The position i steers the variety: even values get pictures, topics and zts, and multiples of
 * three a summary. For i = 0 zutuurl is 'news-1.png, ,/news-2.png', so whoever splits it meets a
 * blank entry and a leading slash.
 */
function article(id: number, i: number, title: string, userType: number): NewsArticle {
  const author = AUTHOR_COLUMNS[userType] ?? AUTHOR_COLUMNS[2]!
  const withPictures = i % 2 === 0
  return {
    newsId: id,
    title,
    newsTime: `2025-06-${String(30 - (i % 28)).padStart(2, '0')} 09:30:00`,
    summary: i % 3 === 0 ? `<b>导读</b>：${title}，我们从数据与案例两方面展开。` : '',
    content: body(id, title),
    isPic: withPictures ? '1' : 0,
    zutuurl: withPictures ? `news-${(i % 12) + 1}.png, ,/news-${(i % 12) + 2}.png` : '',
    laiyuan: author.laiyuan,
    userType,
    headImg: author.headImg ? ` ${author.headImg} ` : '',
    columnId: author.columnId,
    isCollect: 0,
    isPraise: 0,
    likenumInt: (i * 37) % 400,
    collectNum: (i * 11) % 120,
    pv_fictitious: `${(i + 3) * 1100}`,
    dynamic: userType === 3 ? [] : DYNAMIC,
    topics: i % 2 === 0 ? [{ id: 116, title: '城市更新与存量商业', phoneImg: '/static/sample/topic-116.png' }] : [],
    zts: i % 2 === 0 ? [{ ztId: 31, title: '首店经济', img: '/static/sample/topic-31.png' }] : [],
    recommVos: i % 5 === 4 ? [] : relatedFor(id),
    firstPic: `/static/sample/news-${(i % 12) + 1}.png`,
  }
}

/** The article of this id: the showcase, or one of the feed's articles; null for any other id. */
export function articleFor(id: unknown, following: Set<string>): NewsArticle | null {
  const n = Number(id)
  let record: NewsArticle | null = null
  if (n === SHOWCASE_ARTICLE_ID) {
    record = { ...article(n, 0, '华南购物中心二季度开业盘点：体验业态成为招商主角', 2), summary: '<b>导读</b>：二季度华南新开购物中心的招商、业态与客流一览。' }
  } else {
    // The index counts every feed row, not just the articles, and also picks the title, so
    // NEWS_TITLES must keep the order of the feed. It sets the author type too: position 5 gives 5
    // % 4 + 1 = 2.
    const feedIndex = newsFeed().findIndex((row) => row.type === 1 && row.id === n)
    if (feedIndex >= 0) record = article(n, feedIndex, NEWS_TITLES[feedIndex] ?? '', (feedIndex % 4) + 1)
  }
  if (!record) return null
  // Followed columns are keyed by type and column id, with 7 for userType 4 and 1 for the others:
  // '7:901' or, for the showcase, '1:501'. The set passed in must use the same keys.
  const type = record.userType === 4 ? 7 : 1
  return { ...record, subscrState: following.has(`${type}:${String(record.columnId)}`) ? 1 : 0 }
}

const COMMENTERS = ['林小满', '陈一帆', '王思远', '赵清', '刘晓禾', '孙予安', '黄若溪', '吴子墨']
const COMMENT_TEXTS = [
  '数据很扎实，期待下半年的盘点。',
  '首层餐饮占比提升确实明显，我们项目也在调整。',
  '夜经济的数据和我们观察的一致。',
  '儿童业态转向教育，家长更愿意买单。',
  '请问出租率的口径是签约还是开业？',
  '写得清楚，转给招商团队看看。',
]

/** The thread of an article: 23 comments for the showcase and the feed, none for the quiet article. */
export function commentsFor(id: unknown): NewsComment[] {
  const n = Number(id)
  if (n === QUIET_ARTICLE_ID || !Number.isFinite(n)) return []
  // Comment ids run from n * 100 + 1 to n * 100 + 23, so article 1 has 101 to 123 and its
  // neighbours never overlap. articleThreads.ts keys likes and replies by comment id alone and
  // relies on this.
  return Array.from({ length: 23 }, (_, i) => ({
    commentId: n * 100 + i + 1,
    commType: i % 4 === 3 ? undefined : 1,
    headUrl: i % 5 === 0 ? '' : `/static/sample/avatar-${(i % 6) + 1}.png`,
    userName: COMMENTERS[i % COMMENTERS.length],
    content: COMMENT_TEXTS[i % COMMENT_TEXTS.length],
    addtime: `2025-06-${String(28 - (i % 20)).padStart(2, '0')} ${String(8 + (i % 12)).padStart(2, '0')}:15`,
    isPraise: 0,
    praiseNum: (i * 7) % 30,
    isDel: 0,
    isSelf: 0,
    children:
      i % 3 === 0
        ? [
            { id: n * 1000 + i, userName: '霁铺网编辑部', parentUserName: '', content: '感谢关注，口径为签约出租率。', isSelf: 0 },
            { id: n * 1000 + i + 500, userName: COMMENTERS[(i + 1) % COMMENTERS.length], parentUserName: COMMENTERS[i % COMMENTERS.length], content: '同问。', isSelf: 0 },
          ]
        : [],
  }))
}

/** Hottest first for rule 1, newest first for rule 2. */
export function sortedComments(id: unknown, rule: unknown): NewsComment[] {
  const list = commentsFor(id)
  // Day and hour are zero-padded, so comparing addtime as text orders it by time. The like counts,
  // (i * 7) % 30, differ for all 23 comments, so the order by likes below has no ties.
  if (Number(rule) === 2) return [...list].sort((a, b) => (b.addtime ?? '').localeCompare(a.addtime ?? ''))
  return [...list].sort((a, b) => (b.praiseNum ?? 0) - (a.praiseNum ?? 0))
}

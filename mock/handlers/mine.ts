/*
 * Serves the feedback endpoints from one in-memory list. Adding puts a record at the front, the
 * list request answers pages of shortened rows, and the detail request finds one record by id and
 * marks it read, which a later list request then shows. The list and the id counter are shared by
 * these handlers and go back to their starting values together on a session reset.
 */
import { mineEndpoints as ep } from '@/api/mine'
import { onReset } from '../session'
import { fail, handle, ok, pageOf, str } from './respond'

interface SampleSuggestion {
  id: number
  content: string
  /**
   * Picture paths joined by commas; the newest sample has two commas in a row, so splitting it
   * yields an empty piece.
   */
  imgs: string
  isRead: number
  isReply: number
  replySuggestion: { content: string; imgs: string }
  createTime: string
}

const SHOTS = '/static/sample/mine'

/**
 * Builds new objects on every call because the handlers change rows in place; a shared constant
 * would carry read marks and added records across a reset.
 */
function freshSuggestions(): SampleSuggestion[] {
  return [
    {
      id: 3103,
      content: '品牌详情页的门店分布地图在切换城市后偶尔不刷新，需要退出重进才正常。',
      imgs: `${SHOTS}/feedback-shot-1.svg,,${SHOTS}/feedback-shot-2.svg`,
      isRead: 0,
      isReply: 1,
      replySuggestion: {
        content: '感谢反馈！该问题已在新版本中修复，请更新后再试。',
        imgs: `${SHOTS}/feedback-reply-1.svg`,
      },
      createTime: '2025-06-03 09:12',
    },
    {
      id: 3102,
      content: '希望项目列表可以按开业时间筛选。',
      imgs: '',
      isRead: 1,
      isReply: 0,
      replySuggestion: { content: '', imgs: '' },
      createTime: '2025-05-28 16:40',
    },
    {
      id: 3101,
      content: '加盟商认证时上传营业执照总是提示失败，换了网络也一样。',
      imgs: `${SHOTS}/feedback-shot-2.svg`,
      isRead: 1,
      isReply: 1,
      replySuggestion: { content: '', imgs: `${SHOTS}/feedback-reply-1.svg` },
      createTime: '2025-05-20 11:05',
    },
    // the record a page opened with id 1 shows: pictures, a reply and its picture
    {
      id: 1,
      content: '资讯详情页的字号偏小，能否增加字号设置？',
      imgs: `${SHOTS}/feedback-shot-1.svg`,
      isRead: 1,
      isReply: 1,
      replySuggestion: {
        content: '已记录您的建议，字号设置将在后续版本上线。',
        imgs: `${SHOTS}/feedback-reply-1.svg`,
      },
      createTime: '2025-05-12 10:20',
    },
  ]
}

let suggestions = freshSuggestions()
/**
 * One above the highest sample id, 3103, so an added record cannot share an id with a sample.
 */
let nextId = 3104
onReset(() => {
  suggestions = freshSuggestions()
  nextId = 3104
})

const pad = (n: number) => String(n).padStart(2, '0')
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`

/** The member's feedback to the operator and the operator's replies; newest first. */
export const mineHandlers = [
  handle(ep.addSuggestion, async ({ body }) => {
    const b = await body()
    const content = str(b.content)
    if (!content.trim()) return fail(5, '请输入反馈内容')
    // A new record has no reply yet, so it starts as read. Putting it in front keeps the
    // newest-first order that paging relies on.
    suggestions.unshift({
      id: nextId++,
      content,
      imgs: str(b.imgs),
      isRead: 1,
      isReply: 0,
      replySuggestion: { content: '', imgs: '' },
      createTime: stamp(new Date()),
    })
    return ok(null, '提交成功')
  }),

  handle(ep.getSuggestionList, async ({ body }) => {
    const b = await body()
    // The page is cut first and then stripped of pictures and reply, which only the detail request
    // returns.
    const rows = pageOf(suggestions, b.pageNum, b.pageSize).map(({ id, content, isRead, isReply, createTime }) => ({
      id,
      content,
      isRead,
      isReply,
      createTime,
    }))
    return ok(rows)
  }),

  handle(ep.getSuggestionById, async ({ body }) => {
    const b = await body()
    const row = suggestions.find((s) => String(s.id) === str(b.id))
    if (!row) return fail(5, '反馈不存在')
    // opening a reply marks it read
    row.isRead = 1
    // The reply is copied, so the answer does not share that object with the stored record.
    return ok({ id: row.id, content: row.content, imgs: row.imgs, replySuggestion: { ...row.replySuggestion } })
  }),
]

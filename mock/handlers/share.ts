import { shareEndpoints as ep } from '@/api/share'
import { fail, handle, ok, okWithTicket } from './respond'

const CHANNEL_CODES = new Set(['wx', 'pyq', 'qq', 'sina', 'copy'])

// Shares are only made by signed-in members; the record and the points both name the content.
export const shareHandlers = [
  handle(ep.addShareMessage, async ({ request, body }) => {
    if (!request.headers.get('token')) return fail(-400, '请先登录')
    const b = await body()
    return b.typeId === undefined || b.typeId === '' ? fail(5, '分享内容不存在') : ok(null, '分享已记录')
  }),
  handle(ep.onShareSuccess, async ({ request, body }) => {
    if (!request.headers.get('token')) return fail(-400, '请先登录')
    const b = await body()
    if (!CHANNEL_CODES.has(String(b.channel))) return fail(5, '分享渠道无效')
    return okWithTicket('分享成功')
  }),
]

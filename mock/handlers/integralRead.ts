import { integralReadEndpoints as ep } from '@/api/integralRead'
import { fail, handle, reply } from './respond'

/** Reading tasks, likes and shares can be earned once per piece of content; the rest are one-off tasks. */
const KNOWN_TASKS = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 15])

// The answer's code is the task state: 0 can be earned now, 1 already done, 3 badge without countdown.
const state = (code: 0 | 1 | 3, msg: string) => reply(code, null, msg)

export const integralReadHandlers = [
  handle(ep.getNewsTaskState, async ({ request, body }) => {
    const b = await body()
    const id = Number(b.id)
    if (!KNOWN_TASKS.has(id)) return fail(5, '任务不存在')
    // a guest sees the badge as an invitation to sign in
    if (!request.headers.get('token')) return state(3, '登录后可获得积分')
    return state(0, '可获得积分')
  }),
]

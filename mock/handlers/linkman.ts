import { linkmanEndpoints as ep } from '@/api/linkman'
import { linkmenOf } from '../data/people'
import { bodyOf, fail, handle, ok } from './respond'

export const linkmanHandlers = [
  handle(ep.getLinkmanList, async ({ request }) => {
    const b = await bodyOf(request)
    const type = Number(b.type)
    const pid = Number(b.pid)
    return [1, 2, 3].includes(type) && pid > 0 ? ok(linkmenOf(type, pid)) : ok([])
  }),

  handle(ep.removeLinkman, async ({ request }) => {
    const b = await bodyOf(request)
    return b.delUid ? ok(null, '已提交移除申请，待审核') : fail(5, '成员不存在')
  }),
]

import { linkmanEndpoints as ep } from '@/api/linkman'
import { encodeTwice, linkmenOf } from '../data/people'
import { mobileOf } from '../session'
import { leaveEntry } from '../data/manage'
import { fail, handle, ok } from './respond'

export const linkmanHandlers = [
  handle(ep.getLinkmanList, async ({ request, body }) => {
    const b = await body()
    const mobile = mobileOf(request.headers.get('token'))
    // a member's uid is "jp" and the last eight digits of the mobile, as the member record has it
    const viewer = mobile ? encodeTwice(`jp${mobile.slice(-8)}`) : ''
    const type = Number(b.type)
    const pid = Number(b.pid)
    return [1, 2, 3].includes(type) && pid > 0 ? ok(linkmenOf(type, pid, viewer)) : ok([])
  }),

  handle(ep.removeLinkman, async ({ request, body }) => {
    const b = await body()
    if (!b.delUid) return fail(5, '成员不存在')
    // the member's own uid leaves the entry; another member's (Base64 twice) waits for review
    const mobile = mobileOf(request.headers.get('token'))
    if (mobile && b.delUid === `jp${mobile.slice(-8)}`) {
      leaveEntry(Number(b.type), b.typeId)
      return ok(null, '退出成功')
    }
    return ok(null, '已提交移除申请，待审核')
  }),
]

import { imEndpoints as ep } from '@/api/im'
import { bodyOf, handle, ok, str } from './respond'
import { mobileOf } from '../session'

// Chat sign-in: the member's chat account and a signature the in-browser chat stand-in accepts.
export const imHandlers = [
  handle(ep.getUserSig, ({ request }) => {
    const token = request.headers.get('token') ?? ''
    const mobile = mobileOf(token)
    if (!token) return ok(null, '未登录')
    return ok({ userID: `jp${mobile.slice(-6) || '000000'}`, userSig: `sample-sig-${Date.now().toString(36)}` })
  }),
  handle(ep.getUnReadMessage, () => ok({ notice: 2 })),
  // a member whose uid begins with "jpx" has no chat account and none can be made
  handle(ep.ensureAccount, async ({ request }) => {
    const uid = str((await bodyOf(request)).uid)
    return ok(uid !== '' && !uid.startsWith('jpx'))
  }),
]

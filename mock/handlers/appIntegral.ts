import { integralTasks, selfRanking } from '../data/content'
import { memberState } from '../data/member'
import { bodyOf, fail, ok, post } from './respond'

export const appIntegralHandlers = [
  post('/appIntegral/getSelfIntegralRanking', () =>
    ok(selfRanking(memberState.profile.nickName, memberState.profile.headerImg)),
  ),
  post('/appIntegral/getIntegralTask', () => ok(integralTasks())),
  post('/appIntegral/coinCertificate', async ({ request }) => {
    const b = await bodyOf(request)
    return b.certificateId ? ok(null, '兑换成功') : fail(5, '兑换券不存在')
  }),
]

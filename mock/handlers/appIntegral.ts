import { appIntegralEndpoints as ep } from '@/api/appIntegral'
import { integralTasks, selfRanking } from '../data/content'
import { memberDisplayName, memberState } from '../data/member'
import { fail, handle, ok } from './respond'

export const appIntegralHandlers = [
  handle(ep.getSelfIntegralRanking, () =>
    ok(selfRanking(memberDisplayName(), memberState.profile.headerImg)),
  ),
  handle(ep.getIntegralTask, () => ok(integralTasks())),
  handle(ep.coinCertificate, async ({ body }) => {
    const b = await body()
    return b.certificateId ? ok(null, '兑换成功') : fail(5, '兑换券不存在')
  }),
]

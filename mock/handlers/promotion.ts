import { promotionEndpoints as ep } from '@/api/promotion'
import { handle, ok } from './respond'

const pad = (n: number) => String(n).padStart(2, '0')
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

export const promotionHandlers = [
  // the sample backend always runs a promotion, so the rights badge and doubled quotas can be seen
  handle(ep.period, () => {
    const now = new Date()
    const start = new Date(now.getFullYear(), now.getMonth(), 1)
    const end = new Date(now.getFullYear(), now.getMonth() + 1, 0, 23, 59, 59)
    return ok({ inPromotion: true, startTime: stamp(start), endTime: stamp(end), quotaMultiplier: 2, serverTime: stamp(now) })
  }),
]

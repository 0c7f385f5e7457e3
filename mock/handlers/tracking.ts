import { trackingEndpoints as ep } from '@/api/tracking'
import { handle, ok } from './respond'

// Usage records: the sample backend takes them and keeps nothing; the app never reads them back.
export const trackingHandlers = [
  handle(ep.addAppActionRecord, () => ok(null)),
  handle(ep.addIntegralTrackingRecord, () => ok(null)),
  handle(ep.addReportCompayRecord, () => ok(null)),
  handle(ep.pullnewOperateRecord, () => ok(null)),
]

import type { RequestHandler } from 'msw'
import { ok, post } from './respond'

// Usage records: the sample backend takes them and keeps nothing; the app never reads them back.
export const handlers: RequestHandler[] = [
  post('/login/addAppActionRecord', () => ok(null)),
  post('/appIntegral/AddIntegralTrackingRecord', () => ok(null)),
  post('/login/addReportCompayRecord', () => ok(null)),
  post('/pullNew/pullnewOperateRecord', () => ok(null)),
]

/*
 * Keeps a report list for each mobile and answers generating, listing and retrying from it. A list
 * is filled with samples on first use, then changed in place until a session reset clears the map.
 * The member calls refuse a request without a token before they touch any list.
 */
import { http, HttpResponse } from 'msw'
import { researchEndpoints as ep } from '@/api/research'
import { settings } from '@/config/settings'
import type { ResearchReport } from '@/types/research'
import { mobileOf, onReset } from '../session'
import { RETRY_REFUSAL, sampleReports, STATUS_TEXT, UNRETRYABLE_REPORT } from '../data/research'
import { samplePdf } from '../data/samplePdf'
import { spendReport } from './benefitCheck'
import { fail, handle, ok, pageOf, positive, str } from './respond'

/**
 * The research reports of the sample backend, per member, and the file server's report files. A
 * generated report joins the member's list as "生成中" and uses one report of the right.
 */

const byMember = new Map<string, ResearchReport[]>()
onReset(() => byMember.clear())

/**
 * Keyed by mobile and not by token, so signing in again under the same number finds the same list.
 */
function reportsOf(token: string): ResearchReport[] {
  const mobile = mobileOf(token)
  let list = byMember.get(mobile)
  if (!list) {
    list = sampleReports()
    byMember.set(mobile, list)
  }
  return list
}

const loginMissing = () => fail(-400, '请先登录')

/**
 * Fixed width matters: `createTime` is sorted as text, and "9" would sort after "10" where "09"
 * does not.
 */
function pad(n: number) {
  return String(n).padStart(2, '0')
}
const now = () => {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const pdfAnswer = (title: string) => new HttpResponse(samplePdf(title), { headers: { 'content-type': 'application/pdf' } })

export const handlers = [
  handle(ep.generate, async ({ request, body }) => {
    const token = request.headers.get('token') ?? ''
    if (!token) return loginMissing()
    const b = await body()
    const address = str(b.address)
    if (!address || !str(b.latitude) || !str(b.longitude)) return fail(5, '调研点位不完整，请重新选择')
    // The last check before the report is added, so an incomplete place is refused without using
    // up the right.
    if (!spendReport(token)) return fail(4001, '本月调研报告权益已用完')
    const list = reportsOf(token)
    // Ids are counted among survey reports alone: 3 and 7 give 8, and with none the 0 gives 1.
    // Another source may hold the same number, which is why a retry matches on source and id.
    const id = Math.max(0, ...list.filter((r) => r.source === 'survey').map((r) => r.id)) + 1
    // The text before the first underscore names the place: "A_B" gives "A".
    const place = address.split('_')[0] ?? address
    list.unshift({
      id,
      source: 'survey',
      status: 1,
      statusText: STATUS_TEXT[1] ?? '',
      thumbnail: '',
      title: `${place}周边市调报告`,
      rangeLabel: str(b.rangeLabel),
      createTime: now(),
      reportUrl: '',
      detailRoute: '',
    })
    return ok({ reportId: id }, '报告已提交生成')
  }),

  handle(ep.myReportsAll, async ({ request, body }) => {
    const token = request.headers.get('token') ?? ''
    if (!token) return loginMissing()
    const b = await body()
    // Sorted on a copy, because `sort` works in place and would reorder the member's stored list.
    // An order other than "asc" is answered newest first.
    const rows = [...reportsOf(token)].sort((x, y) => x.createTime.localeCompare(y.createTime))
    if (str(b.sortOrder) !== 'asc') rows.reverse()
    return ok({ total: rows.length, list: pageOf(rows, positive(b.pageNum, 1), positive(b.pageSize, 15)) })
  }),

  handle(ep.retry, async ({ request, body }) => {
    const token = request.headers.get('token') ?? ''
    if (!token) return loginMissing()
    const id = Number((await body()).reportId)
    const report = reportsOf(token).find((r) => r.source === 'survey' && r.id === id)
    // Status 3 is the one that can be retried. The report goes back to status 1 under its old id,
    // and no further right is spent.
    if (!report || report.status !== 3) return fail(5, '报告不存在或无需重新生成')
    if (id === UNRETRYABLE_REPORT) return fail(5, RETRY_REFUSAL)
    report.status = 1
    report.statusText = STATUS_TEXT[1] ?? ''
    return ok()
  }),

  // the file server's report files; a name holding "missing" is a file that was removed
  http.get(`${settings.fileServiceBaseUrl}/api/server-file/file/:name`, ({ params }) => {
    const name = decodeURIComponent(str(params.name))
    if (name.includes('missing')) return new HttpResponse('Not Found', { status: 404 })
    // The title keeps printable ASCII only: "报告A.pdf" gives "Report A", and "报告.pdf" leaves
    // nothing and falls back to "Report survey".
    return pdfAnswer(`Report ${name.replace(/[^\x20-\x7e]/g, '').replace(/\.pdf$/, '') || 'survey'}`)
  }),

  http.get(settings.researchSampleReportUrl, () => pdfAnswer('Sample survey report')),
]

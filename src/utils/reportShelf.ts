import { purchaseGoods } from '@/api/my'
import { getAllReport, getAllReportCategory } from '@/api/report'
import type { PageResult } from '@/composables/usePagedList'
import type { Id } from '@/types/common'
import type { ReportCategory, ReportItem } from '@/types/content'

export const ALL_REPORTS: ReportCategory = { id: 0, name: '全部' }

/** "全部" and the server's categories; nothing when the call fails. */
export async function loadReportCategories(): Promise<ReportCategory[]> {
  try {
    const res = await getAllReportCategory()
    if (res.code !== 0 || !res.data) return []
    const server = Array.isArray(res.data) ? res.data.filter((c) => c && typeof c === 'object') : []
    return [ALL_REPORTS, ...server]
  } catch {
    // the request client has shown why
    return []
  }
}

/** One page of a category's reports (0 or a missing id: every category); null when the call failed. */
export async function fetchReportPage(categoryId: Id | undefined, page: number, pageSize: number): Promise<PageResult<ReportItem> | null> {
  const res = await getAllReport({ id: categoryId ?? 0, page, pageSize })
  if (res.code !== 0) return null
  return { rows: Array.isArray(res.data) ? res.data : [] }
}

/** The reports shown beside one report; nothing when the call fails. */
export async function fetchRelatedReports(reportId: Id, categoryId: Id, pageSize: number): Promise<ReportItem[] | null> {
  try {
    const res = await getAllReport({ reportId, id: categoryId, page: 1, pageSize })
    return res.code === 0 && Array.isArray(res.data) ? res.data : null
  } catch {
    return null
  }
}

/**
 * The file address of a report the member bought before (`purchaseGoods` answers 0 or 2 with it):
 * "" when the answer names none, null when the call was refused.
 */
export async function boughtFileUrl(reportId: Id): Promise<string | null> {
  try {
    const res = await purchaseGoods(reportId)
    if (res.code !== 0 && res.code !== 2) return null
    return typeof res.data?.fileUrl === 'string' ? res.data.fileUrl : ''
  } catch {
    return null
  }
}

import { purchaseGoods } from '@/api/my'
import { getAllReport, getAllReportCategory } from '@/api/report'
import type { PageResult } from '@/composables/usePagedList'
import { logger } from '@/platform/logger'
import type { Id } from '@/types/common'
import type { ReportCategory, ReportItem } from '@/types/content'

export const ALL_REPORTS: ReportCategory = { id: 0, name: '全部' }

const why = (e: unknown) => (e instanceof Error ? e.message : 'no answer')

/** "全部" and the server's categories; nothing when the call fails or the answer carries no list. */
export async function loadReportCategories(): Promise<ReportCategory[]> {
  try {
    const server = await getAllReportCategory()
    return server ? [ALL_REPORTS, ...server] : []
  } catch (e) {
    // the request client has shown why; the shelf shows no tabs
    logger.warn('[reports] categories not loaded:', why(e))
    return []
  }
}

/**
 * One page of a category's reports (0 or a missing id: every category). A failed call rejects, and
 * the paged list tells a used-up quota from other failures.
 */
export async function fetchReportPage(categoryId: Id | undefined, page: number, pageSize: number): Promise<PageResult<ReportItem>> {
  return { rows: await getAllReport({ id: categoryId ?? 0, page, pageSize }) }
}

/** The reports shown beside one report; null when the call fails, and the page keeps what it shows. */
export async function fetchRelatedReports(reportId: Id, categoryId: Id, pageSize: number): Promise<ReportItem[] | null> {
  try {
    return await getAllReport({ reportId, id: categoryId, page: 1, pageSize })
  } catch (e) {
    logger.warn('[reports] related reports not loaded:', why(e))
    return null
  }
}

/**
 * The file address of a report the member bought before (`purchaseGoods` answers 0 or 2 with it):
 * "" when the answer names none, null when the call was refused (the page says so in its own words).
 */
export async function boughtFileUrl(reportId: Id): Promise<string | null> {
  try {
    const { data } = await purchaseGoods(reportId)
    return typeof data?.fileUrl === 'string' ? data.fileUrl : ''
  } catch (e) {
    logger.warn('[reports] the earlier purchase was not confirmed:', why(e))
    return null
  }
}

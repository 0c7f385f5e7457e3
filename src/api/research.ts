import { post, send } from './endpoint'
import { pageOf, requiredRecord } from './shapes'
import type { Page } from '@/types/api'
import type { ResearchGenerateAnswer, ResearchGenerateRequest, ResearchReport, ResearchReportsQuery } from '@/types/research'

/** A report takes minutes on the server; the request waits for it to be accepted. */
export const GENERATE_TIMEOUT_MS = 120000

export const researchEndpoints = {
  generate: post<ResearchGenerateAnswer, ResearchGenerateRequest>('/api/research/generate', {
    showLoading: true,
    showError: false,
    timeout: GENERATE_TIMEOUT_MS,
    // an accepted report comes with its record; a success without one did not start it
    shape: requiredRecord<ResearchGenerateAnswer>('生成失败'),
  }),
  myReportsAll: post<Page<ResearchReport> & { list: ResearchReport[] }, ResearchReportsQuery>('/api/research/myReportsAll', {
    showLoading: false,
    shape: pageOf<ResearchReport>(),
  }),
  retry: post<unknown, { reportId: number }>('/api/research/retry', { showLoading: true, showError: false }),
}

export const generateResearchReport = (body: ResearchGenerateRequest) => send(researchEndpoints.generate, body)
export const myReportsAll = (query: ResearchReportsQuery) => send(researchEndpoints.myReportsAll, query)
export const retryResearchReport = (reportId: number) => send(researchEndpoints.retry, { reportId })

import { post, send } from './endpoint'
import type { ResearchGenerateAnswer, ResearchGenerateRequest, ResearchReportPage, ResearchReportsQuery } from '@/types/research'

/** A report takes minutes on the server; the request waits for it to be accepted. */
export const GENERATE_TIMEOUT_MS = 120000

export const researchEndpoints = {
  generate: post<ResearchGenerateAnswer, ResearchGenerateRequest>('/api/research/generate', {
    showLoading: true,
    showError: false,
    timeout: GENERATE_TIMEOUT_MS,
  }),
  myReportsAll: post<ResearchReportPage, ResearchReportsQuery>('/api/research/myReportsAll', { showLoading: false }),
  retry: post<unknown, { reportId: number }>('/api/research/retry', { showLoading: true, showError: false }),
}

export const generateResearchReport = (body: ResearchGenerateRequest) => send(researchEndpoints.generate, body)
export const myReportsAll = (query: ResearchReportsQuery) => send(researchEndpoints.myReportsAll, query)
export const retryResearchReport = (reportId: number) => send(researchEndpoints.retry, { reportId })

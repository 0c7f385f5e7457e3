/** The body of a report generation, every member as the server takes it. */
export interface ResearchGenerateRequest {
  address: string
  latitude: string
  longitude: string
  mode: string
  rangeValue: string
  rangeLabel: string
  cityId: number | string
  cityName: string
}

export interface ResearchGenerateAnswer {
  reportId?: number
  [key: string]: unknown
}

/** 1 generating, 2 done, 3 failed */
export type ResearchReportStatus = 1 | 2 | 3

export interface ResearchReport {
  id: number
  /** "survey" (generated here) or "download" (bought through the report pages) */
  source: string
  status: number
  statusText: string
  thumbnail: string
  title: string
  rangeLabel: string
  createTime: string
  /** an absolute address or a file name on the file server */
  reportUrl: string
  /** for "download" rows: the app link of the report's page */
  detailRoute: string
}

export interface ResearchReportsQuery {
  pageNum: number
  pageSize: number
  sortOrder: 'desc' | 'asc'
}

export interface ResearchReportPage {
  total: number
  list: ResearchReport[]
}

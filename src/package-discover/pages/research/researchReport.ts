import { settings } from '@/config/settings'
import type { PdfPathEntry } from '@/utils/pdfPath'
import type { ResearchGenerateRequest, ResearchReport } from '@/types/research'

export type ResearchModeKey = 'distance' | 'driving' | 'walking'

/** The hand-over from the research map to the confirmation page, members in this order. */
export interface ResearchParams {
  latitude: number
  longitude: number
  mode: ResearchModeKey
  cityName: string
  cityId: string
  address: string
  radius?: number
  radiusLabel?: string
  time?: number
  timeLabel?: string
}

export const REPORT_TYPE = '周边市调报告'

/** The hand-over as the confirmation page reads it: every member may be missing or junk. */
export type ReceivedParams = Partial<Record<keyof ResearchParams, unknown>>

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/**
 * The point's name in the report: the address, "_", the local time to the second and six random
 * digits, so two reports of one place never share a name.
 */
export function pointText(address: unknown, at: Date, draw: number): string {
  const place = text(address)
  if (!place) return ''
  const stamp = `${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}${pad(at.getHours())}${pad(at.getMinutes())}${pad(at.getSeconds())}`
  return `${place}_${stamp}${pad(Math.max(0, Math.min(999999, Math.floor(draw))), 6)}`
}

export function rangeText(params: ReceivedParams): string {
  const label = text
  switch (params.mode) {
    case 'distance':
      return label(params.radiusLabel) ? `直线距离 ${label(params.radiusLabel)}` : '直线距离'
    case 'driving':
      return label(params.timeLabel) ? `车行 ${label(params.timeLabel)}` : '车行时间'
    case 'walking':
      return label(params.timeLabel) ? `步行 ${label(params.timeLabel)}` : '步行时间'
    default:
      return ''
  }
}

// a missing or zero coordinate is no point at all
const coordinate = (v: unknown) => (Number(text(v)) === 0 ? '' : text(v))

export function generateRequest(params: ReceivedParams, point: string, range: string): ResearchGenerateRequest {
  const cityId = text(params.cityId)
  return {
    address: point,
    latitude: coordinate(params.latitude),
    longitude: coordinate(params.longitude),
    mode: text(params.mode),
    rangeValue: text(params.mode === 'distance' ? params.radius : params.time),
    rangeLabel: range,
    cityId: cityId === '' ? 0 : typeof params.cityId === 'number' ? params.cityId : cityId,
    cityName: text(params.cityName),
  }
}

/**
 * Where a report's file is fetched: an absolute address as it is, a file name below the file
 * server, encoded so that it stays one path segment. A name that could step out of the folder
 * gives no address.
 */
export function reportAddress(reportUrl: unknown): string {
  const name = text(reportUrl).trim()
  if (/^https?:\/\//i.test(name)) return name
  if (name === '' || name === '.' || name === '..') return ''
  return `${settings.fileServiceBaseUrl}/api/server-file/file/${encodeURIComponent(name)}`
}

/** The kept documents that stay when the cache of one report is cleared. */
export function prunedCache(list: PdfPathEntry[], report: Pick<ResearchReport, 'id' | 'source' | 'reportUrl'>): PdfPathEntry[] {
  if (report.source === 'download') {
    const id = text(report.id)
    return list.filter((entry) => text(entry.id) !== id)
  }
  if (!text(report.reportUrl)) return list
  const names = new Set([text(report.reportUrl), reportAddress(report.reportUrl)].filter(Boolean))
  return list.filter((entry) => !names.has(entry.name))
}

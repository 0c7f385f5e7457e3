import { useUserStore } from '@/stores/user'
import * as trackingApi from '@/api/tracking'
import { navigation } from '@/platform/navigation'
import type { CurrentPage } from '@/platform/navigation'
import { system } from '@/platform/system'
import { runtime } from '@/platform/runtime'
import { logger } from '@/platform/logger'
import { tabPagePaths } from '@/utils/routeMapping'
import { pageUrl } from '@/libs/routes'

/** Tab roots whose referrer is the tab column the user came from, when one is stored (all but the message tab). */
const TAB_ROOTS = new Set(tabPagePaths.filter((path) => path !== pageUrl('pages/message/index')))

const MAX_HOURS = 99

const two = (n: number) => String(n).padStart(2, '0')

/** Seconds as "HH:MM:SS"; the hours stop at 99. */
export function formatStayTime(seconds: number): string {
  const total = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0))
  const hours = Math.min(MAX_HOURS, Math.floor(total / 3600))
  const minutes = Math.floor((total % 3600) / 60)
  return `${two(hours)}:${two(minutes)}:${two(total % 60)}`
}

/** A page as the records name it: its route and query exactly as the page received them. */
export function pageAddress(page: CurrentPage | undefined): string {
  if (!page) return ''
  const route = `/${page.route.replace(/^\/+/, '')}`
  const entries = Object.entries(page.options ?? {})
  return entries.length ? `${route}?${entries.map(([k, v]) => `${k}=${v}`).join('&')}` : route
}

/** The device as the records describe it; "" when the system cannot say. */
export function deviceDescription(): string {
  try {
    const d = system.getDeviceInfo()
    const w = system.getWindowInfo()
    return JSON.stringify({
      platform: d.platform,
      osName: d.osName,
      osVersion: d.osVersion,
      brand: d.brand,
      model: d.model,
      appVersion: runtime.version(),
      screenWidth: w.screenWidth,
      screenHeight: w.screenHeight,
    })
  } catch {
    return ''
  }
}

function platformName(): string {
  try {
    return system.getDeviceInfo().platform
  } catch {
    return ''
  }
}

// Records are sent once and never awaited; the request client shows a failure, nothing else does.
function send(name: string, call: () => Promise<unknown>): void {
  call().catch(() => logger.warn(`[useTracking] ${name} not recorded`))
}

/** Usage records of one page: stay time, channel picks and operation records. */
export function useTracking() {
  let pageUrl = ''
  let referer = ''
  let advertisingId = ''
  let startTime = 0

  function startTracking(): void {
    const pages = navigation.getCurrentPages()
    pageUrl = pageAddress(pages[pages.length - 1])
    referer = pageAddress(pages[pages.length - 2])
    system
      .getAdvertisingId()
      .then((id) => (advertisingId = typeof id === 'string' ? id : ''))
      .catch((e: unknown) => logger.warn('[useTracking] no advertising id, records go without one:', e))
    startTime = Date.now()
  }

  function addAppActionRecord(stayTime: number, page?: string, from?: string): void {
    const url = page || pageUrl
    let ref = from || referer
    if (TAB_ROOTS.has(url.split('?')[0] ?? '')) ref = useUserStore().tabColumnReferrer() || ref
    send('stay', () =>
      trackingApi.addAppActionRecord({
        channelType: platformName() === 'ios' ? 'appstore' : 'xiaomi',
        stayTime,
        idfaOaid: advertisingId,
        pageUrl: url,
        referer: ref,
        userAgent: deviceDescription(),
        uuid: useUserStore().visitorUuid(),
      }),
    )
  }

  // every stop after one start reports the time since that start
  function stopTracking(): void {
    if (!startTime) return
    addAppActionRecord((Date.now() - startTime) / 1000)
  }

  function addIntegralTrackingRecord(elementParam: string, operateName: string): void {
    send('operation', () =>
      trackingApi.addIntegralTrackingRecord({ elementParam, operateName, platform: platformName(), uuid: deviceDescription() }),
    )
  }

  function addReportCompanyRecord(moduleType: string | number, name: string, operateType: string | number): void {
    send('report', () =>
      trackingApi.addReportCompayRecord({
        moduleType,
        name,
        operateType,
        pageUrl,
        referer,
        uuid: advertisingId,
        userAgent: deviceDescription(),
        phoneType: platformName(),
      }),
    )
  }

  function pullnewOperateRecord(operateName: string, elementParam: string): void {
    send('invitation', () =>
      trackingApi.pullnewOperateRecord({
        actionScope: 'APP',
        elementParam,
        mobile: useUserStore().memberPhone,
        operateName,
        platform: platformName(),
        userAgent: deviceDescription(),
      }),
    )
  }

  return {
    startTracking,
    stopTracking,
    addAppActionRecord,
    addIntegralTrackingRecord,
    addReportCompanyRecord,
    pullnewOperateRecord,
    formatStayTime,
  }
}

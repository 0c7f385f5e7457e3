import { settings } from '@/config/settings'
import { reactive } from 'vue'
import dayjs from 'dayjs'
import { appRuntime } from '@/platform/appRuntime'
import { runtime } from '@/platform/runtime'
import { system } from '@/platform/system'
import { http } from '@/platform/http'
import { readKey, writeKey } from '@/platform/storage'
import { deviceKeys } from '@/config/storageKeys'
import { feedback } from '@/platform/feedback'
import { logger } from '@/platform/logger'
import { getHotUpdate, getNewVersion } from '@/api/appStart'
import { describeFailure, failureText } from '@/utils/rejectedAnswer'
import type { AppVersionInfo } from '@/types/appStart'

export type { AppVersionInfo } from '@/types/appStart'

export interface UpdatePopupState {
  visible: boolean
  version: string
  content: string
  mandatory: boolean
}

const DEFAULT_CONTENT = '新的版本发布啦！'
const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'
const QUIET_DAYS = 5
const SHOW_DELAY_MS = 1000
const RESOURCE_APP_TYPE = 'dazeru'
const UNKNOWN_RESOURCE_VERSION = '1.0.0'

// Hosts that may serve resource packages (and their subdomains). A package replaces the app's own
// scripts, so it is taken only over https from one of them.
const UPDATE_PACKAGE_HOSTS = settings.updatePackageHosts

// Store addresses that the installer offer may name besides https pages.
const STORE_SCHEMES = ['itms-apps:', 'itms-appss:', 'market:']

/** The one update offer of the app, drawn by UpdatePopup. */
export const popupState = reactive<UpdatePopupState>({ visible: false, version: '', content: '', mandatory: false })

let updateDownloadUrl = ''
let launchCheckRunning = false
let hotUpdateRunning = false

const text = (value: unknown) => (typeof value === 'string' ? value : '')

function platformCode(): number {
  try {
    return system.getDeviceInfo().platform === 'ios' ? 2 : 1
  } catch {
    return 1
  }
}

/** Compares dotted versions part by part: 1 when `a` is newer, -1 when older, 0 when the same. */
export function compareVersions(a: string, b: string): number {
  const parts = (v: unknown) =>
    (typeof v === 'string' && v !== '' ? v : '0').split('.').map((p) => {
      const n = Number(p)
      return p.trim() !== '' && Number.isFinite(n) ? n : 0
    })
  const pa = parts(a)
  const pb = parts(b)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i] ?? 0
    const y = pb[i] ?? 0
    if (x > y) return 1
    if (x < y) return -1
  }
  return 0
}

/** The version offer of the server, or null when there is none or the query failed. */
export async function fetchNewVersion(): Promise<AppVersionInfo | null> {
  try {
    return await getNewVersion(platformCode())
  } catch (e) {
    logger.warn('[useAppUpdate] fetchNewVersion failed:', describeFailure(e))
    return null
  }
}

export function showUpdatePopup(info: AppVersionInfo): void {
  popupState.version = text(info.version)
  popupState.content = text(info.updateInfo) || DEFAULT_CONTENT
  popupState.mandatory = info.isUpdate === 1
  popupState.visible = true
  updateDownloadUrl = text(info.downloadUrl)
}

export function closeUpdatePopup(): void {
  popupState.visible = false
}

/** Starts the quiet period of an optional offer of this version. */
export function rememberUpdatePrompt(version: string): void {
  writeKey(deviceKeys.updateOfferedAt, dayjs().format(TIME_FORMAT))
  writeKey(deviceKeys.updateOfferedVersion, version)
}

function inQuietPeriod(version: string): boolean {
  const shown = readKey(deviceKeys.updateOfferedAt)
  if (!shown || readKey(deviceKeys.updateOfferedVersion) !== version) return false
  // the stored text is local time, which is how dayjs reads "YYYY-MM-DD HH:mm:ss"
  const at = dayjs(shown)
  return at.isValid() && dayjs().isBefore(at.add(QUIET_DAYS, 'day'))
}

function isOpenableDownload(url: string): boolean {
  try {
    const protocol = new URL(url).protocol.toLowerCase()
    return protocol === 'https:' || STORE_SCHEMES.includes(protocol)
  } catch {
    return false
  }
}

/** "立即更新": opens the installer; a mandatory offer stays on screen. */
export function confirmPopup(): void {
  const url = updateDownloadUrl
  if (url) {
    if (isOpenableDownload(url)) appRuntime.openExternal(url)
    else logger.warn('[useAppUpdate] download address refused: not https or an app store')
  }
  if (!popupState.mandatory) closeUpdatePopup()
}

export function cancelPopup(): void {
  if (!popupState.mandatory) closeUpdatePopup()
}

/** The launch check: offers a new version, an optional one at most once in five days. */
export async function checkOnLaunch(): Promise<void> {
  if (launchCheckRunning) return
  launchCheckRunning = true
  try {
    const info = await fetchNewVersion()
    if (!info || info.isDownload !== 1) return
    const mandatory = info.isUpdate === 1
    const version = text(info.version)
    if (!mandatory && inQuietPeriod(version)) return
    setTimeout(() => {
      showUpdatePopup(info)
      if (!mandatory) rememberUpdatePrompt(version)
    }, SHOW_DELAY_MS)
  } finally {
    launchCheckRunning = false
  }
}

/** The "检查版本" row of the about page; it ignores the quiet period. */
export async function manualCheck(): Promise<AppVersionInfo | null> {
  if (!appRuntime.isApp()) return null
  const info = await fetchNewVersion()
  if (info && info.isDownload === 1) {
    showUpdatePopup(info)
    if (info.isUpdate !== 1) rememberUpdatePrompt(text(info.version))
    return info
  }
  feedback.showToast({ title: '当前为最新版本 ~', icon: 'none', duration: 1000 })
  return info
}

function isAllowedPackageUrl(url: string): boolean {
  try {
    const parsed = new URL(url)
    const host = parsed.hostname.toLowerCase()
    return parsed.protocol === 'https:' && UPDATE_PACKAGE_HOSTS.some((h) => host === h || host.endsWith(`.${h}`))
  } catch {
    return false
  }
}

async function installedResourceVersion(): Promise<string> {
  try {
    const v = await appRuntime.resourceVersion()
    if (v) return v
  } catch (e) {
    logger.warn('[useAppUpdate] resource version unreadable:', failureText(e))
  }
  return runtime.version() || UNKNOWN_RESOURCE_VERSION
}

async function downloadAndInstall(url: string): Promise<void> {
  let download
  try {
    download = await http.download({ url })
  } catch (e) {
    logger.warn('[useAppUpdate] wgt download error:', failureText(e))
    return
  }
  if (download.statusCode !== 200) {
    logger.warn('[useAppUpdate] wgt download failed, status:', download.statusCode)
    return
  }
  try {
    // not forced: the running app keeps its scripts until the next launch
    if (await appRuntime.installPackage(download.tempFilePath, { force: false })) {
      logger.info('[useAppUpdate] wgt installed, takes effect on next launch')
    }
  } catch (e) {
    logger.warn('[useAppUpdate] wgt install failed:', failureText(e))
  }
}

/**
 * Fetches and installs a newer resource package. One check at a time, download included: a return
 * to the foreground while a package downloads starts no second download.
 */
export async function checkHotUpdate(): Promise<void> {
  if (hotUpdateRunning) return
  hotUpdateRunning = true
  try {
    const installed = await installedResourceVersion()
    const offer = await getHotUpdate({ version: installed, appType: RESOURCE_APP_TYPE, platform: platformCode() })
    if (!offer) return
    const url = text(offer.wgtUrl) || text(offer.pkgUrl)
    if (!url) return
    const version = text(offer.version)
    // a package of unknown version could take the app back to older scripts
    if (!version || compareVersions(version, installed) <= 0) return
    if (!isAllowedPackageUrl(url)) {
      logger.warn('[useAppUpdate] resource package refused: not https from an update host')
      return
    }
    await downloadAndInstall(url)
  } catch (e) {
    logger.warn('[useAppUpdate] checkHotUpdate failed:', describeFailure(e))
  } finally {
    hotUpdateRunning = false
  }
}

/** The app-wide update state and its actions; every caller shares the same state. */
export function useAppUpdate() {
  return { popupState, checkOnLaunch, checkHotUpdate, manualCheck, confirmPopup, cancelPopup }
}

/** Forgets the offer and the running checks; tests start from here. */
export function resetAppUpdateState(): void {
  Object.assign(popupState, { visible: false, version: '', content: '', mandatory: false })
  updateDownloadUrl = ''
  launchCheckRunning = false
  hotUpdateRunning = false
}

import { tipBanner } from './chrome'
import { definePort } from './port'

/** What the system answered for each permission of one request. */
export interface PermissionAnswer {
  granted: string[]
  /** refused this time; asking again may succeed */
  denied: string[]
  /** refused for good; only the system settings can change it */
  deniedAlways: string[]
}

/**
 * Run-time permissions, named as Android names them. The explanation banner is the app's own
 * drawing at the top of the screen, shown while the system asks.
 */
export interface PermissionsPort {
  /** the Android SDK level, 0 when it cannot be read */
  androidSdkLevel(): number
  isGranted(permission: string): Promise<boolean>
  request(permissions: string[]): Promise<PermissionAnswer>
  showTipBanner(title: string, text: string): void
  hideTipBanner(): void
  /** opens the app's page in the system settings; false when the platform has none */
  openAppSettings(): Promise<boolean>
}

/** The explanation banner; drawn by PermissionTipBanner at the top of the app. */
export { tipBanner }

const LOCATION_PERMISSIONS = ['android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION']
const isLocation = (permission: string) => LOCATION_PERMISSIONS.includes(permission)

async function geolocationState(): Promise<PermissionState | 'unknown'> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' })
    return status.state
  } catch {
    return 'unknown'
  }
}

/** Asks the browser for the location, which brings up its own prompt when it has not been answered. */
function askForLocation(): Promise<boolean> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve(false)
      return
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve(true),
      // no fix (time-out, no signal) still means the page was allowed to ask
      (error) => resolve(error.code !== error.PERMISSION_DENIED),
      { maximumAge: Infinity, timeout: 15000 },
    )
  })
}

// The browser asks for the camera and the album itself through the file picker, so those are
// granted here; the location goes through the browser's own prompt. A browser refusal is reported
// as refused this time: a page cannot open the browser's settings, so there is no road to offer.
const webPermissions: PermissionsPort = {
  androidSdkLevel: () => 0,
  async isGranted(permission) {
    if (!isLocation(permission)) return true
    return (await geolocationState()) === 'granted'
  },
  async request(permissions) {
    const answer: PermissionAnswer = { granted: [], denied: [], deniedAlways: [] }
    const location = permissions.filter(isLocation)
    answer.granted.push(...permissions.filter((p) => !isLocation(p)))
    if (location.length) {
      const allowed = await askForLocation()
      ;(allowed ? answer.granted : answer.denied).push(...location)
    }
    return answer
  },
  showTipBanner(title, text) {
    Object.assign(tipBanner, { visible: true, title, text })
  },
  hideTipBanner() {
    tipBanner.visible = false
  },
  openAppSettings: () => Promise.resolve(false),
}

const permissionsPort = definePort<PermissionsPort>(webPermissions)
export const permissions = permissionsPort.port
export const installPermissions = permissionsPort.install
export const resetPermissions = permissionsPort.reset

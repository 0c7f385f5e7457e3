import { definePort } from './port'
import { APP_VERSION } from './runtime'
import { logger } from './logger'

/** What the app shell offers beside the basic runtime: resource packages and the system browser. */
export interface AppRuntimePort {
  /** false in a build that runs without the app shell */
  isApp(): boolean
  /** the version of the installed resource package; "" when the shell cannot tell */
  resourceVersion(): Promise<string>
  /**
   * Installs a downloaded resource package (a temporary file's path). It takes effect at the next
   * launch unless forced. Resolves true once installed, false when this runtime cannot install.
   */
  installPackage(filePath: string, options: { force: boolean }): Promise<boolean>
  /** opens an address outside the app: the system browser or the app store */
  openExternal(url: string): void
}

// The browser is the app's shell here: its scripts come with the page, so it reports the app's own
// version as the resource version and has nothing to install a package into.
const webAppRuntime: AppRuntimePort = {
  isApp: () => true,
  resourceVersion: () => Promise.resolve(APP_VERSION),
  installPackage() {
    logger.info('[appRuntime] the browser cannot install resource packages; the update is left for the app shell')
    return Promise.resolve(false)
  },
  openExternal(url) {
    window.open(url, '_blank', 'noopener,noreferrer')
  },
}

const appRuntimePort = definePort<AppRuntimePort>(webAppRuntime)
export const appRuntime = appRuntimePort.port
export const installAppRuntime = appRuntimePort.install
export const resetAppRuntime = appRuntimePort.reset

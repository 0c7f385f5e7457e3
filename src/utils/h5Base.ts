import { settings } from '@/config/settings'
import { deviceKeys } from '@/config/storageKeys'
import { readKey } from '@/platform/storage'

/**
 * The base address of the H5 site that share links and the card code point at: the address the
 * device keeps under `webviewUrl` when it holds one, else the setting. It is used as it stands, so
 * a stored address keeps its own trailing slash or lack of one.
 */
export function h5Base(): string {
  return readKey(deviceKeys.webviewUrl) || settings.h5BaseUrl
}

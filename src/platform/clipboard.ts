import { definePort } from './port'
import { logger } from './logger'

export interface ClipboardPort {
  /** puts the text on the clipboard; rejects when the browser refuses */
  setText(text: string): Promise<void>
}

// Without the asynchronous clipboard (plain http, older browsers) a selected hidden textarea and
// the copy command do the same.
function copyWithTextarea(text: string): void {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.top = '-1000px'
  area.style.opacity = '0'
  document.body.appendChild(area)
  try {
    area.select()
    // the old copy command is the only road where navigator.clipboard is missing
    if (!document.execCommand('copy')) throw new Error('setClipboardData:fail')
  } finally {
    area.remove()
  }
}

const webClipboard: ClipboardPort = {
  async setText(text) {
    const api = typeof navigator === 'undefined' ? undefined : navigator.clipboard
    if (api && typeof api.writeText === 'function') {
      try {
        await api.writeText(text)
        return
      } catch (e) {
        // permission refused or no focus: the old way may still copy
        logger.warn('[clipboard] writeText refused, copying the old way:', e instanceof Error ? e.message : e)
      }
    }
    copyWithTextarea(text)
  },
}

const clipboardPort = definePort<ClipboardPort>(webClipboard)
export const clipboard = clipboardPort.port
export const installClipboard = clipboardPort.install
export const resetClipboard = clipboardPort.reset

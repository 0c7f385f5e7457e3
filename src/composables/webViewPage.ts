import { feedback } from '@/platform/feedback'
import { ref } from 'vue'
import type { Ref } from 'vue'
import { onLoad, onUnload } from '@/platform/page'
import { navigateBackPage } from '@/libs/router'
import { isAllowedWebUrl, isBlockedWechatUrl } from '@/TUIKit/utils/webUrl'

/** Time to read the refusal before the page goes back. */
export const REFUSAL_BACK_MS = 800

/** Why a web-view page will not show an address ("" when it will). */
export function refusalOf(url: string, page: 'home' | 'column'): string {
  if (!isAllowedWebUrl(url)) return '链接无效'
  if (page === 'column' && isBlockedWechatUrl(url)) return '请在微信中打开此链接'
  return ''
}

const ADDRESS_LIKE = /^(https?|file|about|data):/i

/** A web page's title fit for the navigation bar: trimmed, not empty, not the page's address. */
export function titleFromWebPage(raw: unknown): string {
  const title = typeof raw === 'string' ? raw.trim() : ''
  return title !== '' && !ADDRESS_LIKE.test(title) ? title : ''
}

/** Shows the refusal and goes back a moment later, unless the user already left the page. */
export function useRefusal(): (message: string) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(timer))
  return (message) => {
    feedback.showToast({ title: message, icon: 'none' })
    timer = setTimeout(() => void navigateBackPage(1), REFUSAL_BACK_MS)
  }
}

/**
 * The address a plain web-view page shows, read from its query on load: "" until then, and for
 * good when the address is refused (the refusal is shown and the page goes back).
 */
export function useCheckedWebAddress(readUrl: () => string | undefined): Ref<string> {
  const src = ref('')
  const refuse = useRefusal()
  onLoad(() => {
    const url = (readUrl() ?? '').trim()
    const refusal = refusalOf(url, 'home')
    if (refusal) refuse(refusal)
    else src.value = url
  })
  return src
}

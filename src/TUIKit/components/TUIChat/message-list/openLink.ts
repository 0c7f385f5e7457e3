import { navigateToPage } from '@/libs/router'
import { feedback } from '@/platform/feedback'
import { logger } from '@/platform/logger'
import { isAllowedWebUrl } from '@/TUIKit/utils/webUrl'

/** Opens a link of a message in the chat's web view; an address off the allow-list is refused. */
export function openChatLink(url: string): void {
  if (!isAllowedWebUrl(url)) {
    feedback.showToast({ title: '链接无效', icon: 'none' })
    return
  }
  navigateToPage('TUIKit/components/TUIChat/web-view', { url }).catch((e: unknown) => logger.warn('[MessageList] link not opened:', e))
}

import { onShow } from '@/platform/page'
import { useImStore } from '@/stores/im'

/** Recounts unread chats and notices on every show, so the message tab's red dot stays current. */
export function useTabBadge(): void {
  const im = useImStore()
  onShow(() => {
    void im.refreshTabBadge()
  })
}

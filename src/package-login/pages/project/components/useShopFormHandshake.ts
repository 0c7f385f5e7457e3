import { onUnmounted } from 'vue'
import { events } from '@/platform/events'
import { navigation } from '@/platform/navigation'
import { pageUrl } from '@/libs/routes'
import type { ShopFormContext, ShopFormSavePayload } from '@/utils/shopLeasing'

const EDITOR = 'package-login/pages/project/shopForm'

/**
 * The opener's side of the offer editor's handshake. The page opens the editor with the context it
 * answers the editor's "ready" with, and hears the saved offer back. Only a page that opened the
 * editor takes its save, so two list pages on the stack never both take one offer.
 */
export function useShopFormHandshake(onSave: (payload: ShopFormSavePayload) => void) {
  let waiting = false

  const hearSave = (payload: ShopFormSavePayload) => {
    if (!waiting) return
    waiting = false
    onSave(payload)
  }
  events.on('shopFormSave', hearSave)
  onUnmounted(() => events.off('shopFormSave', hearSave))

  function openEditor(context: ShopFormContext) {
    const answer = () => events.emit('shopFormContext', context)
    events.once('shopFormReady', answer)
    waiting = true
    navigation.navigateTo(pageUrl(EDITOR)).catch(() => {
      // an editor that never opened must not take a later editor's context
      events.off('shopFormReady', answer)
      waiting = false
    })
  }

  return { openEditor }
}

import { onMounted } from 'vue'
import type { Ref } from 'vue'
import { navigateToPage } from '@/libs/router'
import { logger } from '@/platform/logger'
import { describeFailure } from '@/utils/rejectedAnswer'

/**
 * Once the card is drawn, replaces its values by the server's current ones where `fresh` finds a
 * record; a failed lookup (the request client has said why) leaves what the message carried.
 */
export function useFreshCard<C>(shown: Ref<C>, fresh: () => Promise<((card: C) => C) | null>): void {
  onMounted(async () => {
    try {
      const merge = await fresh()
      if (merge) shown.value = merge(shown.value)
    } catch (e) {
      logger.warn('[Card] not refreshed, the card keeps its payload:', describeFailure(e))
    }
  })
}

/** A card opens its entry's detail page with its grant; a card without a valid id opens nothing. */
export function openCardDetail(
  route: 'package-discover/pages/brand/detail' | 'package-discover/pages/project/detail',
  id: number | null,
  oauthCode: string,
): void {
  if (id === null) return
  void navigateToPage(route, { id, from: 'chat', oauthCode })
}

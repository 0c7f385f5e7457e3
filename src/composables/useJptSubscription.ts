import { ref } from 'vue'
import { jptAddSubscription, jptDelSubscription } from '@/api/jpt'
import { events } from '@/platform/events'
import { feedback } from '@/platform/feedback'
import { logger } from '@/platform/logger'
import { useUserStore } from '@/stores/user'
import type { Id } from '@/types/common'
import { describeFailure } from '@/utils/rejectedAnswer'

const PAID_MEMBER_COLUMN = 7

/**
 * Following and unfollowing a paid member. Each button gets an instance of its own, which lets one
 * request run at a time; a change is confirmed with a toast and then announced to the whole app.
 */
export function useJptSubscription() {
  const loading = ref(false)

  /**
   * Follows (`isSubscribed` false) or unfollows (true). Completes with whether it is followed now, or
   * null when nothing changed: not signed in, a request of this instance still running, or a failed
   * request (the request client has told the member why).
   */
  async function toggleSubscription(subscriptionId: Id, type: number = PAID_MEMBER_COLUMN, isSubscribed: boolean): Promise<boolean | null> {
    if (!useUserStore().requireAuth()) return null
    if (loading.value) return null
    loading.value = true
    const target = { subscriptionId, type }
    try {
      await (isSubscribed ? jptDelSubscription(target) : jptAddSubscription(target))
    } catch (e) {
      logger.warn('[useJptSubscription] follow not changed:', describeFailure(e))
      return null
    } finally {
      loading.value = false
    }
    feedback.showToast({ title: isSubscribed ? '已取消关注' : '关注成功', icon: 'none' })
    events.emit('jptSubscriptionChanged', { subscriptionId, isSubscribed: !isSubscribed })
    return !isSubscribed
  }

  return { loading, toggleSubscription }
}

import { onShow } from '@/platform/page'
import { redirectToPage } from '@/libs/router'
import { saveReturnPage, useUserStore } from '@/stores/user'

/** A signed-out user who reaches the page is sent to sign in and comes back to it afterwards. */
export function useLoginGuard(): void {
  onShow(() => {
    if (useUserStore().token) return
    saveReturnPage()
    void redirectToPage('package-login/pages/index/index')
  })
}

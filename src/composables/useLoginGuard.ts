import { onShow } from '@/platform/page'
import { getString } from '@/platform/storage'
import { redirectToPage } from '@/libs/router'
import { saveReturnPage } from '@/stores/user'

/** A signed-out user who reaches the page is sent to sign in and comes back to it afterwards. */
export function useLoginGuard(): void {
  onShow(() => {
    if (getString('token')) return
    saveReturnPage()
    void redirectToPage('package-login/pages/index/index')
  })
}

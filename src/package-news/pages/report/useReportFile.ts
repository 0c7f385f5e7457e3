import { computed, ref } from 'vue'
import type { Ref } from 'vue'
import { getScoreCoin, indexCount } from '@/api/my'
import { navigateToPage } from '@/libs/router'
import { documents } from '@/platform/documents'
import { feedback } from '@/platform/feedback'
import { logger } from '@/platform/logger'
import { useUserStore } from '@/stores/user'
import type { ReportDetail } from '@/types/content'
import { dropPdfByName, findPdfByName } from '@/utils/pdfPath'
import { boughtFileUrl } from '@/utils/reportShelf'
import { grantPurchase } from './purchaseIntent'
import { membersOnlyLocked, pointsPrice } from './reportDetail'

/**
 * How the member gets the file of a report: one already bought opens at once (or is fetched again),
 * one for paid members leads a non-member to the membership page, any other is bought with points
 * through the confirmation sheet and the download page.
 */
export function useReportFile(id: string, detail: Ref<ReportDetail>) {
  const user = useUserStore()
  const balance = ref(0)
  const isMember = ref(false)
  const sheetOpen = ref(false)

  const locked = computed(() => membersOnlyLocked(detail.value, user.isLoggedIn, isMember.value))
  const enoughPoints = computed(() => balance.value >= pointsPrice(detail.value.integral))
  const bought = computed(() => detail.value.downLoaded === 1)

  async function loadMembership() {
    try {
      const counts = await indexCount()
      if (counts) isMember.value = counts.type === 4
    } catch (e) {
      // treated as a non-member
      logger.warn('[reportDetail] membership not known:', e)
    }
  }

  async function buy() {
    if (!user.requireAuth()) return
    try {
      const coins = await getScoreCoin()
      if (coins) balance.value = Number(coins.integral) || 0
    } catch (e) {
      // the sheet opens with the balance it had
      logger.warn('[reportDetail] balance not loaded:', e)
    }
    sheetOpen.value = true
  }

  function downloadRoute(downloaded: boolean) {
    grantPurchase(id)
    const params = { id, categoryId: detail.value.categoryId ?? '' }
    return navigateToPage('package-news/pages/report/download', downloaded ? { ...params, downloaded: 1 } : params)
  }

  function confirmDownload() {
    if (!enoughPoints.value) return
    sheetOpen.value = false
    void downloadRoute(false)
  }

  function openTasks() {
    sheetOpen.value = false
    void navigateToPage('package-mine/pages/myPoints/taskList')
  }

  async function openBought() {
    const url = await boughtFileUrl(id)
    if (url === null) {
      feedback.showToast({ title: '获取报告失败', icon: 'none' })
      return
    }
    const kept = url ? findPdfByName(url) : undefined
    if (kept) {
      try {
        await documents.openDocument(kept.path, { showMenu: true })
        return
      } catch {
        // the kept file is gone: forget it and fetch the report again
        dropPdfByName(url)
      }
    }
    void downloadRoute(true)
  }

  function mainAction() {
    if (bought.value) void openBought()
    else if (locked.value) void navigateToPage('package-news/pages/jpt/all')
    else void buy()
  }

  const mainLabel = computed(() => {
    if (bought.value) return '打开查看报告'
    if (locked.value) return '开通霁铺通会员后可下载'
    return `${detail.value.integral ?? ''}下载`
  })

  return { balance, sheetOpen, enoughPoints, mainLabel, mainAction, confirmDownload, openTasks, loadMembership }
}

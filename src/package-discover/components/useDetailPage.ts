import { reactive, ref } from 'vue'
import { useClaimPermission } from '@/composables/useClaimPermission'
import { useCollect } from '@/composables/useCollect'
import { useNavOpacity } from '@/composables/useNavOpacity'
import { usePageQuery } from '@/composables/usePageQuery'
import { useTabAnchorScroll } from '@/composables/useTabAnchorScroll'
import { navigateToPage } from '@/libs/router'
import { feedback } from '@/platform/feedback'
import { onPageScroll } from '@/platform/page'
import { system } from '@/platform/system'
import { useUserStore } from '@/stores/user'
import { safeBottomPadding } from '@/utils/certHandover'
import { textOf, useDetailAccess, validEntryId } from './detailAccess'

const KINDS = {
  brand: { collectType: 2, claimType: 2, correct: 'package-discover/pages/brand/correct' },
  project: { collectType: 1, claimType: 1, correct: 'package-discover/pages/project/correct' },
  // franchisees and shops cannot be claimed; shops are not corrected
  franchisee: { collectType: 3, claimType: 0, correct: 'package-discover/pages/franchisee/correct' },
  shop: { collectType: 4, claimType: 0, correct: null },
} as const

/** A record-shaped answer, not a list, text or nothing. */
export const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** Pictures of an answer: the texts of a list, nothing else. */
export const pictureList = (v: unknown): string[] => (Array.isArray(v) ? v.filter((u): u is string => typeof u === 'string' && u !== '') : [])

/**
 * What the brand and the project detail pages share: the query, the right, the anchors and the bar
 * fade, collect, claim and correction, the info dialog, and the main action of the bottom bar.
 */
export function useDetailPage(kind: keyof typeof KINDS) {
  const k = KINDS[kind]
  const query = usePageQuery()
  // a franchisee may also be named by `authId` alone
  const id = validEntryId(query.id) || (kind === 'franchisee' ? validEntryId(query.authId) : '')
  const oauthCode = textOf(query.oauthCode)

  const { loading, lock, checkAccess } = useDetailAccess(kind)
  const anchors = useTabAnchorScroll()
  const { navOpacity, update: updateOpacity } = useNavOpacity({ isTabClicking: anchors.isTabClicking })
  const { isCollected, setCollected, toggleCollect } = useCollect(k.collectType)
  const { checkClaimPermission, navigateToClaim } = useClaimPermission()

  const root = ref<HTMLElement | null>(null)
  const claimShown = ref(false)
  const info = reactive({ show: false, title: '', content: '' })

  const statusBarHeight = Math.max(0, Number(system.getWindowInfo().statusBarHeight) || 0)
  /** where the tab bar sticks: right below the navigation bar */
  const stickyTop = `${statusBarHeight + 44}px`
  const bottomPadding = safeBottomPadding(124)

  onPageScroll(({ scrollTop }) => {
    anchors.onPageScroll(scrollTop)
    updateOpacity(scrollTop)
  })

  /** The right first; then the loads, and the anchors measured once on what they drew. */
  async function open(loadAll: () => Promise<void>) {
    if (!id) return
    if (!(await checkAccess(id))) return
    await loadAll()
    loading.value = false
    await anchors.initModulePositions(root.value)
  }

  function showInfo(title: string, content: string) {
    Object.assign(info, { show: true, title, content })
  }

  function correct() {
    if (k.correct) void navigateToPage(k.correct, { id })
  }

  function claim() {
    if (useUserStore().requireAuth()) claimShown.value = true
  }

  function startClaim() {
    if (!id || !k.claimType) return
    void checkClaimPermission(k.claimType, id, { onCanClaim: () => navigateToClaim(k.claimType, id) })
  }

  function collect() {
    if (id) void toggleCollect(id)
  }

  /** The bottom bar's main action: the editor for a manager, else a chat with the first contact. */
  function mainAction(o: { manages: boolean; firstContactId: string | undefined; edit: () => void; chat: (uid: string) => unknown }) {
    if (o.manages) {
      o.edit()
      return
    }
    if (o.firstContactId === undefined) {
      feedback.showToast({ title: '暂无联系人，您可先收藏，后续有更新会通知您', icon: 'none' })
      return
    }
    void o.chat(o.firstContactId)
  }

  return {
    id,
    oauthCode,
    loading,
    lock,
    anchors,
    navOpacity,
    isCollected,
    setCollected,
    root,
    claimShown,
    info,
    stickyTop,
    bottomPadding,
    open,
    showInfo,
    correct,
    claim,
    startClaim,
    collect,
    mainAction,
  }
}

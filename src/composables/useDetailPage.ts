import { reactive, ref } from 'vue'
import { useClaimPermission } from '@/composables/useClaimPermission'
import { useCollect } from '@/composables/useCollect'
import { useDetailAccess } from '@/composables/useDetailAccess'
import { useNavOpacity } from '@/composables/useNavOpacity'
import { usePageQuery } from '@/composables/usePageQuery'
import { useTabAnchorScroll } from '@/composables/useTabAnchorScroll'
import { navigateToPage } from '@/libs/router'
import { feedback } from '@/platform/feedback'
import { logger } from '@/platform/logger'
import { onPageScroll } from '@/platform/page'
import { system } from '@/platform/system'
import { useUserStore } from '@/stores/user'
import { safeBottomPadding } from '@/utils/certHandover'
import { textOf, validEntryId } from '@/utils/detailText'
import { describeFailure } from '@/utils/rejectedAnswer'

const KINDS = {
  brand: { collectType: 2, claimType: 2, correct: 'package-discover/pages/brand/correct' },
  project: { collectType: 1, claimType: 1, correct: 'package-discover/pages/project/correct' },
  // franchisees and shops cannot be claimed; shops are not corrected
  franchisee: { collectType: 3, claimType: 0, correct: 'package-discover/pages/franchisee/correct' },
  shop: { collectType: 4, claimType: 0, correct: null },
} as const

export type DetailKind = keyof typeof KINDS

/** One load of a detail page: what it asks for, and how the page takes the answer in. */
export interface DetailLoad {
  /** what the log calls the load when it fails */
  name: string
  /** the load is asked only when this holds as its stage starts */
  when?: () => boolean
  run: () => Promise<void>
}

/** A load whose answer `take` puts into the page; `when` makes it depend on what earlier stages brought. */
export function detailLoad<T>(name: string, ask: () => Promise<T>, take: (answer: T) => void, when?: () => boolean): DetailLoad {
  return { name, run: async () => take(await ask()), ...(when ? { when } : {}) }
}

/**
 * What a detail page loads, stage by stage: the loads of one stage start together, and the next
 * stage starts once every one of them has settled. No failure blocks the page: a failed load leaves
 * only its own part empty (the request client has said why, unless the call is quiet), and the page
 * shows once the last stage has settled.
 */
export type DetailLoadTable = readonly (readonly DetailLoad[])[]

/** Runs the table; each failure is logged under `tag` and kept from the other loads. */
export async function runDetailLoads(table: DetailLoadTable, tag: string): Promise<void> {
  for (const stage of table) {
    const asked = stage.filter((load) => !load.when || load.when())
    await Promise.all(asked.map((load) => load.run().catch((e: unknown) => logger.warn(`[${tag}] ${load.name} not loaded:`, describeFailure(e)))))
  }
}

/**
 * What the four detail pages share: the query, the right, the anchors and the bar fade, collect,
 * claim and correction, the info dialog, and the main action of the bottom bar. `DetailFrame` draws
 * it and runs the page's loads through `open`.
 */
export function useDetailPage(kind: DetailKind) {
  const k = KINDS[kind]
  const query = usePageQuery()
  // a franchisee may also be named by `authId` alone
  const named = kind === 'franchisee' ? [query.id, query.authId] : [query.id]
  const id = named.map(validEntryId).find(Boolean) ?? ''
  /**
   * The link named an entry by something that is no id ("abc", "0"): nothing is asked for it, and
   * the page says the link is broken instead of waiting for good. A link without any id keeps the
   * skeleton and asks nothing, as the page always did.
   */
  const unusableId = !id && named.some((value) => textOf(value).trim() !== '')
  const oauthCode = textOf(query.oauthCode)

  const { loading, lock, checkAccess } = useDetailAccess(kind)
  const anchors = useTabAnchorScroll()
  const { navOpacity, update: updateOpacity } = useNavOpacity({ isTabClicking: anchors.isTabClicking })
  const { isCollected, setCollected, toggleCollect } = useCollect(k.collectType)
  const { checkClaimPermission, navigateToClaim } = useClaimPermission()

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

  /** The right first; then the loads, and the anchors measured once on what they drew inside `root`. */
  async function open(loads: DetailLoadTable, root: () => ParentNode | null) {
    if (!id) return
    if (!(await checkAccess(id))) return
    await runDetailLoads(loads, `${kind}Detail`)
    loading.value = false
    await anchors.initModulePositions(root())
  }

  function showInfo(title: string, content: string) {
    Object.assign(info, { show: true, title, content })
  }

  function setInfoShown(shown: boolean) {
    info.show = shown
  }

  function setClaimShown(shown: boolean) {
    claimShown.value = shown
  }

  function hideLock() {
    lock.visible = false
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
    unusableId,
    oauthCode,
    loading,
    lock,
    anchors,
    navOpacity,
    isCollected,
    setCollected,
    claimShown,
    info,
    stickyTop,
    bottomPadding,
    open,
    showInfo,
    setInfoShown,
    setClaimShown,
    hideLock,
    correct,
    claim,
    startClaim,
    collect,
    mainAction,
  }
}

export type DetailPage = ReturnType<typeof useDetailPage>

import { computed, ref, shallowRef } from 'vue'
import { getInvitationList, getMyPromotion, getPosterData, getRewardCenter } from '@/api/promotion'
import { settings } from '@/config/settings'
import { http } from '@/platform/http'
import { logger } from '@/platform/logger'
import { releaseTempFile } from '@/platform/tempFiles'
import { isRequestFailure, isUnannouncedFailure } from '@/libs/requestFailure'
import type { RequestFailureKind } from '@/libs/requestFailure'
import { useUserStore } from '@/stores/user'
import type { Invitation, PosterData, PromotionInfo, RewardCenter } from '@/types/promotion'
import { describeFailure } from '@/utils/rejectedAnswer'
import { usePagedList } from './usePagedList'

export type { Invitation, PosterData, PromotionInfo, PromotionStats, RewardCenter, RewardLevel } from '@/types/promotion'

/** The title and summary of every invitation share. */
export const invitationShareTitle = '我在用霁铺网，邀请你一起加入'
export const invitationShareSummary = '品牌数据、商圈分析、直连招商负责人'

export const INVITATION_PAGE_SIZE = 15

/** The member's promotion desk: the promotion record, the invitations page by page and the poster's data. */
export function usePromotion() {
  const promotionData = shallowRef<PromotionInfo | null>(null)
  const isLoading = ref(false)
  const posterData = shallowRef<PosterData | null>(null)
  const invitationTotal = ref(0)

  /** The promotion record, kept when it came; null (the last record stays) on any failure. */
  async function loadPromotion(): Promise<PromotionInfo | null> {
    isLoading.value = true
    try {
      const info = await getMyPromotion()
      if (info) promotionData.value = info
      return info
    } catch (e) {
      // the request client has shown the failure
      logger.warn('[usePromotion] myPromotion failed:', describeFailure(e))
      return null
    } finally {
      isLoading.value = false
    }
  }

  const invitations = usePagedList<Invitation>(
    async (page, pageSize) => {
      const answer = await getInvitationList({ page, pageSize })
      // a success without a page is asked for again, like a failed one
      if (!answer) throw new Error('the invitation answer carried no page')
      const total = typeof answer.total === 'number' && Number.isFinite(answer.total) && answer.total >= 0 ? answer.total : undefined
      invitationTotal.value = total ?? (page === 1 ? 0 : invitations.list.value.length) + answer.list.length
      return { rows: answer.list, total }
    },
    { pageSize: INVITATION_PAGE_SIZE, tag: 'usePromotion' },
  )
  const invitationLoading = computed(() => invitations.status.value === 'loading')
  const invitationHasMore = computed(() => invitations.status.value !== 'done' && invitations.status.value !== 'quota')

  /** The next page, or page 1 again with `reset`; a call while a page loads is dropped, a reset too. */
  function loadInvitations(reset = false): Promise<void> {
    if (invitationLoading.value) return Promise.resolve()
    return reset ? invitations.refresh() : invitations.loadMore()
  }

  /** The poster's data, kept when it came; null on any failure. */
  async function loadPosterData(): Promise<PosterData | null> {
    try {
      const data = await getPosterData()
      if (data) posterData.value = data
      return data
    } catch (e) {
      logger.warn('[usePromotion] posterData failed:', describeFailure(e))
      return null
    }
  }

  return {
    promotionData,
    isLoading,
    loadPromotion,
    /** the paging state of the invitations, for the list component */
    invitations,
    invitationList: invitations.list,
    invitationTotal,
    invitationLoading,
    invitationHasMore,
    loadInvitations,
    posterData,
    loadPosterData,
  }
}

// failures in which the server or the network let the page down; the member has had a toast
const NETWORK_KINDS: readonly RequestFailureKind[] = ['answer', 'transport', 'interrupted', 'quota', 'setup']

/**
 * What the reward centre says when it has nothing to show: the message of a success that came
 * without a record, "网络异常" after a failure the request client has already shown, and the
 * client's own words ("需要登录") after a lost login.
 */
export function rewardCenterError(e: unknown): string {
  if (isUnannouncedFailure(e)) return e.message || '加载失败'
  if (isRequestFailure(e)) return NETWORK_KINDS.includes(e.kind) ? '网络异常' : e.message || '网络异常'
  return e instanceof Error && e.message ? e.message : '网络异常'
}

/** The reward centre's record; `data` keeps the last one that came. */
export function useRewardCenter() {
  const data = shallowRef<RewardCenter | null>(null)
  const loading = ref(false)
  const error = ref<string | null>(null)

  async function loadRewardCenter(): Promise<RewardCenter | null> {
    loading.value = true
    error.value = null
    try {
      const center = await getRewardCenter()
      data.value = center
      return center
    } catch (e) {
      error.value = rewardCenterError(e)
      logger.warn('[useRewardCenter] rewardCenter failed:', describeFailure(e))
      return null
    } finally {
      loading.value = false
    }
  }

  return { data, loading, error, loadRewardCenter }
}

/**
 * The address of the member's QR picture on the API server, or null when `qrCodeUrl` could lead the
 * token anywhere else: it must be one server path (a single leading "/", no backslash) and the
 * joined address must keep the API server's origin.
 */
export function promotionQrAddress(qrCodeUrl: unknown): string | null {
  if (typeof qrCodeUrl !== 'string' || !qrCodeUrl.startsWith('/') || qrCodeUrl.startsWith('//') || qrCodeUrl.includes('\\')) {
    return null
  }
  try {
    const base = new URL(settings.apiBaseUrl)
    const url = new URL(`${settings.apiBaseUrl}${qrCodeUrl}`)
    return url.origin === base.origin ? url.href : null
  } catch {
    return null
  }
}

/**
 * Downloads the member's QR picture with the login token; resolves with the local file when the
 * server answers 200 and rejects otherwise. A path that would leave the API server is refused
 * before any request.
 */
export async function downloadPromotionQr(qrCodeUrl: string): Promise<string> {
  const url = promotionQrAddress(qrCodeUrl)
  if (!url) throw new Error('QR 地址无效')
  const res = await http.download({ url, header: { token: useUserStore().token } })
  if (res.statusCode !== 200) {
    releaseTempFile(res.tempFilePath)
    throw new Error(`QR 下载失败 status=${res.statusCode}`)
  }
  return res.tempFilePath
}

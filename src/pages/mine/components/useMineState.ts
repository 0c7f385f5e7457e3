/*
 * Works out who the member on the mine tab is, which role they act under and which menus follow
 * from that, and hands the page its state with a single load function. load settles the user state
 * first, because the role found there decides which entity list is fetched next. The computed
 * values follow the refs, so a failed profile or entity request, which leaves its refs untouched,
 * also leaves the tab as it was. Role and staff flag are copied to the user store as well.
 */
import { computed, ref, shallowRef } from 'vue'
import { logger } from '@/platform/logger'
import { describeFailure } from '@/utils/rejectedAnswer'
import { useUserStore } from '@/stores/user'
import { getStoredUserRole } from '@/composables/useUserRole'
import { getMyBrand, getMyIdentityList, getMyProject, getPersonalInfo, switchIdentityType } from '@/api/my'
import { myBrandList } from '@/api/franchiseeAuth'
import { resizeImageUrl } from '@/utils/image'
import type { IdentityRole, MyBrandItem, MyProjectItem, PersonalInfo } from '@/types/user'
import type { FranchiseeBrandRow } from '@/types/onboarding'
import type { MineInviteMode } from '@/types/mine'
import {
  DEFAULT_AVATAR,
  STATE_PASSED,
  administersEntry,
  certifiedBrandAvatars,
  certifiedFranchiseAvatars,
  certifiedProjectAvatars,
  certifiedRoleOf,
  identityRoleCodes,
  mineMenuGroups,
  roleOfIdentityType,
} from '@/utils/mineMenu'

const PAID_MEMBER_TYPE = 4

/**
 * Accepts 1 and '1' alike. A missing value becomes NaN and null becomes 0, so neither counts as
 * staff.
 */
export const isInternalStaffValue = (value: unknown) => Number(value) === 1

/**
 * The role for a member whose server record names no identity: one they are certified for,
 * preferably the one they last acted under here, which the server is then told about in the
 * background. Any failure leaves them a plain member.
 */
async function certifiedFallbackRole(): Promise<IdentityRole> {
  try {
    // A null answer is treated like an empty list and ends in the plain role.
    const rows = (await getMyIdentityList()) ?? []
    const certified = rows.filter((r) => Number(r.state) === STATE_PASSED)
    if (certified.length === 0) return 'normal'
    const stored = getStoredUserRole()
    // The stored role wins only if it is certified; otherwise the first certified row in server
    // order is taken. With brand stored and only franchisee and project certified, in that order,
    // the result is franchisee. The assertion holds because the empty case has returned above.
    const row = certified.find((r) => roleOfIdentityType(r.identityType) === stored) ?? certified[0]!
    const role = certifiedRoleOf(row.identityType)
    if (!role) return 'normal'
    // Not awaited, so the tab does not wait for it. It needs its own catch, since the surrounding
    // try does not see the rejection of a promise nobody awaits.
    switchIdentityType({ identity_type: identityRoleCodes[role] }, { silent: true }).catch((e: unknown) =>
      logger.warn('[mine] background identity switch failed:', e instanceof Error ? e.message : 'rejected'),
    )
    return role
  } catch (e) {
    logger.warn('[mine] identity list failed, acting as a plain member:', describeFailure(e))
    return 'normal'
  }
}

/** What the mine tab knows of the user, and the load it runs on every show and pull-down. */
export function useMineState() {
  const user = useUserStore()
  // A shallowRef reacts to a new value, not to changes inside the old one, so update it by
  // assigning a whole new record. The same goes for the three lists below.
  const personalInfo = shallowRef<PersonalInfo | null>(null)
  const isPaidMember = ref(false)
  // True until the first load has ended. Nothing in here sets it back, so later loads run with the
  // content visible.
  const loading = ref(true)
  const currentRole = ref<IdentityRole>('normal')
  const myBrands = shallowRef<MyBrandItem[]>([])
  const myProjects = shallowRef<MyProjectItem[]>([])
  const franchisedBrands = shallowRef<FranchiseeBrandRow[]>([])

  const isLoggedIn = computed(() => user.isLoggedIn)
  const isInternalStaff = computed(() => isInternalStaffValue(personalInfo.value?.isInternalStaff))
  const inviteMode = computed<MineInviteMode>(() => (currentRole.value === 'normal' ? 'auth' : 'invite'))
  // Members without a role see the card as a prompt to get certified, staff see it as an
  // invitation. A brand that is not staff gets no card.
  const showInviteCard = computed(() => inviteMode.value === 'auth' || isInternalStaff.value)
  const avatar = computed(() => resizeImageUrl(personalInfo.value?.headerImg) || DEFAULT_AVATAR)
  const hasOwnAvatar = computed(() => avatar.value !== DEFAULT_AVATAR)
  const displayName = computed(() => {
    if (!isLoggedIn.value) return '点击登录'
    const info = personalInfo.value
    // Takes the name, then the nickname, then a general word. An empty string or a value that is
    // not text falls through to the next choice.
    return (typeof info?.name === 'string' && info.name) || (typeof info?.nickName === 'string' && info.nickName) || '用户'
  })
  const isAdmin = computed(() => administersEntry(currentRole.value, myBrands.value, myProjects.value))
  const menuGroups = computed(() =>
    mineMenuGroups({
      role: currentRole.value,
      isInternalStaff: isInternalStaff.value,
      isAdmin: isAdmin.value,
      brands: certifiedBrandAvatars(myBrands.value),
      projects: certifiedProjectAvatars(myProjects.value),
      franchisedBrands: certifiedFranchiseAvatars(franchisedBrands.value),
    }),
  )

  async function loadMineUserState(): Promise<void> {
    // Signed out, the shown role is reset but setIdentity is not called. The role stored earlier
    // stays and can be preferred again by certifiedFallbackRole after the next sign-in.
    if (!user.isLoggedIn) {
      personalInfo.value = null
      currentRole.value = 'normal'
      isPaidMember.value = false
      user.setInternalStaff(null)
      return
    }
    let info: PersonalInfo | null
    try {
      info = await getPersonalInfo()
    } catch (e) {
      logger.warn('[mine] personal info failed, the tab keeps what it showed:', describeFailure(e))
      return
    }
    // An empty answer changes nothing, just like a failed one.
    if (!info) return
    personalInfo.value = info
    const current = Number(info.currentIdentityType)
    // 0 or '0' means that the server holds no identity; an unknown type ends as 'normal' too. Both
    // then go through the certified fallback.
    let role: IdentityRole = (current !== 0 && roleOfIdentityType(info.currentIdentityType)) || 'normal'
    if (role === 'normal') role = await certifiedFallbackRole()
    currentRole.value = role
    user.setIdentity(role)
    isPaidMember.value = Number(info.type) === PAID_MEMBER_TYPE
    user.setInternalStaff(isInternalStaffValue(info.isInternalStaff))
  }

  // only the list of the role acted under is refreshed; the others keep what they had
  async function loadMineEntities(): Promise<void> {
    try {
      if (currentRole.value === 'brand') myBrands.value = await getMyBrand()
      else if (currentRole.value === 'project') myProjects.value = await getMyProject()
      else if (currentRole.value === 'franchisee') franchisedBrands.value = await myBrandList()
    } catch (e) {
      logger.warn('[mine] entity list failed, the menu keeps what it showed:', describeFailure(e))
    }
  }

  async function load(): Promise<void> {
    try {
      await loadMineUserState()
      // Asked again after the await, because the user may have been signed out while the profile
      // was loading.
      if (user.isLoggedIn) await loadMineEntities()
    } finally {
      // In finally, so the first loading state ends whatever happened before.
      loading.value = false
    }
  }

  return {
    personalInfo,
    isPaidMember,
    loading,
    currentRole,
    myBrands,
    myProjects,
    franchisedBrands,
    isLoggedIn,
    isInternalStaff,
    inviteMode,
    showInviteCard,
    avatar,
    hasOwnAvatar,
    displayName,
    isAdmin,
    menuGroups,
    load,
  }
}

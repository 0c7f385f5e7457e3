import { computed, ref } from 'vue'
import { useUserStore } from '@/stores/user'
import type { IdentityRole } from '@/types/user'
import type { DiscoverTab } from '@/stores/discover'

/** The role of the session; a missing, empty or unknown stored value counts as "normal". */
export function getStoredUserRole(): IdentityRole {
  return useUserStore().identity
}

/** The list the discover tab opens on for a role: brand and project sides look for franchisees. */
export function defaultDiscoverTab(role: IdentityRole): DiscoverTab {
  return role === 'project' || role === 'brand' ? 'franchisee' : 'brand'
}

/**
 * A private copy of the session's role. Every caller gets its own copy and learns of a change only
 * through its own `syncRole()`, so each list resets its filters when it itself looks again.
 */
export function useUserRole() {
  const userRole = ref<IdentityRole>(getStoredUserRole())
  const isProjectRole = computed(() => userRole.value === 'project')
  const isFranchisee = computed(() => userRole.value === 'franchisee')

  /** Takes the session's role when it differs; true when it did. */
  function syncRole(): boolean {
    const current = getStoredUserRole()
    if (current === userRole.value) return false
    userRole.value = current
    return true
  }

  return { userRole, isProjectRole, isFranchisee, syncRole }
}

import { computed, ref } from 'vue'
import { getString } from '@/platform/storage'
import type { IdentityRole } from '@/types/user'
import type { DiscoverTab } from '@/stores/discover'

/** The identity roles as they are stored under `userIdentity`. */
export const userRoles: readonly IdentityRole[] = ['normal', 'brand', 'project', 'franchisee']

/** The stored role; a missing, empty or unknown value counts as "normal". */
export function getStoredUserRole(): IdentityRole {
  const stored = getString('userIdentity')
  return (userRoles as readonly string[]).includes(stored) ? (stored as IdentityRole) : 'normal'
}

/** The list the discover tab opens on for a role: brand and project sides look for franchisees. */
export function defaultDiscoverTab(role: IdentityRole): DiscoverTab {
  return role === 'project' || role === 'brand' ? 'franchisee' : 'brand'
}

/**
 * A private copy of the stored role. Every caller gets its own copy and learns of a change only
 * through its own `syncRole()`, so each list resets its filters when it itself looks again.
 */
export function useUserRole() {
  const userRole = ref<IdentityRole>(getStoredUserRole())
  const isProjectRole = computed(() => userRole.value === 'project')
  const isFranchisee = computed(() => userRole.value === 'franchisee')

  /** Takes the stored role when it differs; true when it did. */
  function syncRole(): boolean {
    const stored = getStoredUserRole()
    if (stored === userRole.value) return false
    userRole.value = stored
    return true
  }

  return { userRole, isProjectRole, isFranchisee, syncRole }
}

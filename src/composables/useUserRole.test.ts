/*
 * Checks how the stored `userIdentity` becomes a role, which list each role opens on, and how the
 * private copies made by `useUserRole` catch up with the session. The tests write storage or go
 * through the user store, then read the role back.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { defaultDiscoverTab, getStoredUserRole, useUserRole } from './useUserRole'
import { useUserStore } from '@/stores/user'

describe('stored role', () => {
  it.each([
    ['brand', 'brand'],
    ['project', 'project'],
    ['franchisee', 'franchisee'],
    ['', 'normal'],
    ['admin', 'normal'],
    [3, 'normal'],
  ])('%j reads as %s', (stored, role) => {
    storage.set('userIdentity', stored)
    expect(getStoredUserRole()).toBe(role)
  })

  it('reads junk text in storage as normal', () => {
    // Written past the `storage` wrapper so that the raw text really is malformed JSON.
    localStorage.setItem('userIdentity', '{broken')
    expect(getStoredUserRole()).toBe('normal')
  })

  it.each([
    ['project', 'franchisee'],
    ['brand', 'franchisee'],
    ['normal', 'brand'],
    ['franchisee', 'brand'],
  ] as const)('the %s role opens the %s list', (role, tab) => {
    expect(defaultDiscoverTab(role)).toBe(tab)
  })
})

describe('useUserRole', () => {
  it('each copy notices a change only through its own sync', () => {
    storage.set('userIdentity', 'project')
    const page = useUserRole()
    const list = useUserRole()
    expect(page.isProjectRole.value).toBe(true)
    // The store changes, but both copies still hold "project". The first sync of `page` returns
    // true and the second false, as nothing differs any more; `list` stays behind until its own
    // sync.
    useUserStore().setIdentity('franchisee')
    expect(page.syncRole()).toBe(true)
    expect(page.isFranchisee.value).toBe(true)
    expect(page.syncRole()).toBe(false)
    expect(list.userRole.value).toBe('project')
    expect(list.syncRole()).toBe(true)
    expect(list.userRole.value).toBe('franchisee')
  })

  it('a logout (key removed) syncs to normal', async () => {
    storage.set('userIdentity', 'brand')
    const r = useUserRole()
    await useUserStore().logout()
    expect(r.syncRole()).toBe(true)
    expect(r.userRole.value).toBe('normal')
  })
})

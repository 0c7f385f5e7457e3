/*
 * Checks that a pending tab is handed out by one call and forgotten, so the next call gives null.
 */
import { describe, expect, it } from 'vitest'
import { useDiscoverStore } from './discover'

describe('pending discover tab', () => {
  it('is taken once: a later show keeps the list the user had', () => {
    const store = useDiscoverStore()
    expect(store.consumePendingTab()).toBeNull()
    store.setPendingTab('brand')
    expect(store.consumePendingTab()).toBe('brand')
    expect(store.consumePendingTab()).toBeNull()
  })
})

import { defineStore } from 'pinia'
import { ref } from 'vue'

export type DiscoverTab = 'brand' | 'project' | 'franchisee' | 'shop'

/** Lets another screen choose the list the discover tab opens on its next show. */
export const useDiscoverStore = defineStore('discover', () => {
  const pendingTab = ref<DiscoverTab | null>(null)

  function setPendingTab(tab: DiscoverTab | null) {
    pendingTab.value = tab
  }

  function consumePendingTab(): DiscoverTab | null {
    const tab = pendingTab.value
    pendingTab.value = null
    return tab
  }

  return { pendingTab, setPendingTab, consumePendingTab }
})

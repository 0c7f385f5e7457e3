import { reactive } from 'vue'

/** The open flags of one filter bar's dropdowns: at most one is open at a time. */
export function useDropdownToggles<K extends string>(keys: readonly K[]) {
  const showState = reactive(Object.fromEntries(keys.map((k) => [k, false]))) as Record<K, boolean>

  function closeAll() {
    for (const k of keys) showState[k] = false
  }

  /** Opens `key` alone, or closes everything when `key` was the open one. */
  function toggle(key: K) {
    const wasOpen = showState[key]
    closeAll()
    if (!wasOpen) showState[key] = true
  }

  return { showState, toggle, closeAll }
}

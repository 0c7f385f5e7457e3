/*
 * Turns an activity label into reactive text and border colours, both read from one computed table
 * lookup with a grey fallback.
 */
import { computed } from 'vue'

/** Text and border colours of a franchisee's activity label. */
export const activeStatusColors: Record<string, { textColor: string; borderColor: string }> = {
  在线: { textColor: '#0fc6c2', borderColor: '#0fc6c2' },
  今日活跃: { textColor: '#f77234', borderColor: '#f77234' },
}
const OTHER_LABEL = { textColor: '#86909c', borderColor: '#c9cdd4' }

export function useActiveStatusColor(label: () => string | undefined | null) {
  const colors = computed(() => {
    const l = label() ?? ''
    // Only own keys count; a label such as "constructor" would otherwise find an inherited member.
    return Object.hasOwn(activeStatusColors, l) ? activeStatusColors[l]! : OTHER_LABEL
  })
  return {
    textColor: computed(() => colors.value.textColor),
    borderColor: computed(() => colors.value.borderColor),
  }
}

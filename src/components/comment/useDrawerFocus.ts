import { nextTick, ref, watch } from 'vue'

/** The text box of a drawer, focused whenever the flag turns on (the thread sets it once the drawer is up). */
export function useDrawerFocus(focus: () => boolean) {
  const box = ref<HTMLTextAreaElement | null>(null)
  watch(focus, async (on) => {
    if (!on) return
    await nextTick()
    box.value?.focus()
  })
  return box
}

import { onBeforeUnmount, ref, watch } from 'vue'

/**
 * The presence of an overlay that animates in and out: on open it is drawn at once and takes its
 * `active` look `activateMs` later, so that its entrance transition runs; on close it loses that
 * look at once and is removed `removeMs` later, after its exit transition. Reopening while it
 * leaves keeps it drawn, so it does not flash.
 */
export function useDelayedPresence(show: () => boolean, { activateMs = 20, removeMs = 250 } = {}) {
  const drawn = ref(false)
  const active = ref(false)
  let activateTimer: ReturnType<typeof setTimeout> | undefined
  let removeTimer: ReturnType<typeof setTimeout> | undefined

  function clearTimers() {
    clearTimeout(activateTimer)
    clearTimeout(removeTimer)
  }

  watch(
    show,
    (open) => {
      clearTimers()
      if (open) {
        drawn.value = true
        activateTimer = setTimeout(() => (active.value = true), activateMs)
      } else {
        active.value = false
        removeTimer = setTimeout(() => (drawn.value = false), removeMs)
      }
    },
    { immediate: true },
  )

  onBeforeUnmount(clearTimers)
  return { drawn, active }
}

import { onBeforeUnmount, ref } from 'vue'
import { onUnload } from '@/platform/page'

/**
 * A seconds countdown for "send the code again": `start` runs it from `seconds` down to 0, one step
 * a second. It stops when the page closes, so no timer outlives its page.
 */
export function useCountdown(seconds: number, initial = 0) {
  const left = ref(initial)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start() {
    stop()
    left.value = seconds
    timer = setInterval(() => {
      left.value = Math.max(0, left.value - 1)
      if (left.value === 0) stop()
    }, 1000)
  }

  onUnload(stop)
  onBeforeUnmount(stop)
  return { left, start, stop }
}

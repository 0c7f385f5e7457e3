import { defineComponent, h, markRaw, onBeforeUnmount, ref, shallowRef } from 'vue'
import type { Component, ShallowRef } from 'vue'
import { loadCode } from '@/platform/codeLoader'
import { events } from '@/platform/events'
import { logger } from '@/platform/logger'
import { describeFailure } from '@/utils/rejectedAnswer'
import LoadFailed from './LoadFailed.vue'

export interface LazyPartOptions {
  /** draw nothing, not the retry state, while the code is missing (an overlay that shows later) */
  quiet?: boolean
}

/**
 * A lazily loaded component that survives a lost network: until its code arrives it draws nothing,
 * if the code could not be fetched it draws the retry state, and it tries again on the retry tap or
 * when the network comes back. Attributes, listeners and slots go to the loaded component.
 */
export function lazyPart(load: () => Promise<{ default: Component }>, tag: string, options: LazyPartOptions = {}): Component {
  // the loaded component, shared by every place that draws this part
  const cache: { part: Component | null } = { part: null }

  return defineComponent({
    name: 'LazyPart',
    inheritAttrs: false,
    setup(_, { attrs, slots }) {
      const part: ShallowRef<Component | null> = shallowRef(cache.part)
      const failed = ref(false)
      let loading = false

      async function attempt() {
        if (part.value || loading) return
        loading = true
        failed.value = false
        try {
          const mod = await loadCode(load)
          const loaded: Component = cache.part ?? markRaw(mod.default)
          cache.part = loaded
          part.value = loaded
        } catch (e) {
          logger.warn(`[${tag}] code did not load:`, describeFailure(e))
          failed.value = true
        } finally {
          loading = false
        }
      }

      const onReconnected = () => {
        if (failed.value) void attempt()
      }
      events.on('networkReconnected', onReconnected)
      onBeforeUnmount(() => events.off('networkReconnected', onReconnected))
      void attempt()

      return () => {
        if (part.value) return h(part.value, attrs, slots)
        return failed.value && !options.quiet ? h(LoadFailed, { onRetry: attempt }) : null
      }
    },
  })
}

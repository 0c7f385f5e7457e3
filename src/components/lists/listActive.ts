import { computed, inject, provide, readonly, ref } from 'vue'
import type { InjectionKey, Ref } from 'vue'

const LIST_ACTIVE: InjectionKey<Readonly<Ref<boolean>>> = Symbol('listActive')
// a list outside any pane is the page's only list
const ALWAYS_ACTIVE = readonly(ref(true))

/**
 * A pane holding one of a page's lists tells it whether it is the one shown. Panes nest (a tab of
 * a tab): a pane is shown only while the pane around it is, so the flag composes with its parent's.
 */
export function provideListActive(active: Readonly<Ref<boolean>>): void {
  const parent = inject(LIST_ACTIVE, ALWAYS_ACTIVE)
  provide(
    LIST_ACTIVE,
    computed(() => parent.value && active.value),
  )
}

/** Whether this list is the one its page shows, so that only it answers the page's bottom, pull-down and show. */
export function useListActive(): Readonly<Ref<boolean>> {
  return inject(LIST_ACTIVE, ALWAYS_ACTIVE)
}

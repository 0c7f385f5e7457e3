import { inject, provide, readonly, ref } from 'vue'
import type { InjectionKey, Ref } from 'vue'

const LIST_ACTIVE: InjectionKey<Readonly<Ref<boolean>>> = Symbol('listActive')
// a list outside any pane is the page's only list
const ALWAYS_ACTIVE = readonly(ref(true))

/** A pane holding one of a page's lists tells it whether it is the one shown. */
export function provideListActive(active: Readonly<Ref<boolean>>): void {
  provide(LIST_ACTIVE, active)
}

/** Whether this list is the one its page shows, so that only it answers the page's bottom, pull-down and show. */
export function useListActive(): Readonly<Ref<boolean>> {
  return inject(LIST_ACTIVE, ALWAYS_ACTIVE)
}

import { defineAsyncComponent } from 'vue'

const load = () => import('./PagePullRefresh.vue')

/** Vant's pull-to-refresh in its own chunk; the first page's load starts it early. */
export const PagePullRefresh = defineAsyncComponent(load)

export function preloadPullRefresh(): void {
  void load()
}

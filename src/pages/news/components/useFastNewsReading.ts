import { watch } from 'vue'
import type { Ref } from 'vue'
import { useIntegralRead } from '@/composables/useIntegralRead'
import { newsTabIndex } from './newsTabs'

// the reading task of the fast-news list is reported with this content id
const FAST_NEWS_CONTENT_ID = 2

/**
 * The fast-news reading countdown of the news tab: it starts with the fast-news pane's first page
 * and stops as soon as the user leaves that pane.
 */
export function useFastNewsReading(active: Readonly<Ref<number>>) {
  const reading = useIntegralRead('newsFlash')
  const fastNews = newsTabIndex('news')
  let started = false

  watch(active, (now, before) => {
    if (before === fastNews && now !== fastNews) {
      reading.stopIntegralRead(reading.integralTasks.newsFlash)
      started = false
    }
  })

  /** The fast-news pane reports its first successful page. */
  function onFirstLoad() {
    if (started) return
    started = true
    void reading.integralRead(reading.integralTasks.newsFlash, FAST_NEWS_CONTENT_ID)
  }

  return { reading, onFirstLoad }
}

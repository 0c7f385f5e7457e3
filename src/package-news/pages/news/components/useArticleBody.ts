import { ref, watch } from 'vue'
import type { Ref } from 'vue'
import { prepareArticleBody } from '@/utils/articleHtml'

export interface ArticleBodyState {
  /** the prepared body of the latest content that has settled */
  html: Ref<string>
  /**
   * false while a body is being prepared and none is shown yet: what follows the body waits for
   * it, so that it is not drawn in the body's place and then pushed down. A body already shown
   * stays while a new content is prepared, so a reload moves nothing.
   */
  settled: Ref<boolean>
}

/**
 * The prepared body of the article's current content. Preparation waits for picture downloads, so
 * runs may settle out of order; a run whose content has since changed is dropped.
 */
export function useArticleBodyState(content: () => string): ArticleBodyState {
  const html = ref('')
  const settled = ref(false)
  let latest = 0
  watch(
    content,
    async (value) => {
      const run = ++latest
      if (html.value === '') settled.value = false
      const prepared = await prepareArticleBody(value)
      if (run !== latest) return
      html.value = prepared
      settled.value = true
    },
    { immediate: true },
  )
  return { html, settled }
}

/** The prepared body alone (see useArticleBodyState). */
export function useArticleBody(content: () => string): Ref<string> {
  return useArticleBodyState(content).html
}

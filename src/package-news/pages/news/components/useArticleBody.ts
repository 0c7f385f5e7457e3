import { ref, watch } from 'vue'
import { prepareArticleBody } from '@/utils/articleHtml'

/**
 * The prepared body of the article's current content. Preparation waits for picture downloads, so
 * runs may settle out of order; a run whose content has since changed is dropped.
 */
export function useArticleBody(content: () => string) {
  const html = ref('')
  let latest = 0
  watch(
    content,
    async (value) => {
      const run = ++latest
      const prepared = await prepareArticleBody(value)
      if (run === latest) html.value = prepared
    },
    { immediate: true },
  )
  return html
}

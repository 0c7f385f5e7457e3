import { computed, ref, shallowRef } from 'vue'
import type { ComputedRef, Ref } from 'vue'
import { homePageSearch } from '@/api/home'
import { usePagedList } from '@/composables/usePagedList'
import type { PagedList } from '@/composables/usePagedList'
import { feedback } from '@/platform/feedback'
import type { SearchType } from '@/types/search'
import { TOPIC_SECTIONS, groupOf, topicRow } from './searchRows'

export type SectionLink = '' | '查看更多' | '收起'

export interface TopicSection {
  type: SearchType
  name: Ref<string>
  total: Ref<number>
  paged: PagedList<unknown>
  /** what the section shows: its rows, or its first page while that is fetched again */
  rows: ComputedRef<unknown[]>
  /** '' when the section fits its first page */
  link: ComputedRef<SectionLink>
  tapLink: () => Promise<void>
}

const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined)

function createSection(def: (typeof TOPIC_SECTIONS)[number], topicId: () => string, title: () => string): TopicSection {
  const name = ref(def.name)
  const total = ref(0)
  const held = shallowRef<unknown[]>([])
  // every page has the first page's size, so page n starts right after the rows already shown
  const paged = usePagedList<unknown>(
    async (pageNum, pageSize) => {
      const group = groupOf(await homePageSearch({ pageNum, type: def.type, pageSize, key: title(), topicId: topicId() }), def.type)
      // an answer without hits counts as a failed page: the section keeps what it had
      if (!group || !Array.isArray(group.specialList)) throw new Error(`no hits for section ${def.type}`)
      const rows = group.specialList.filter((h) => h && typeof h === 'object').map((h) => topicRow(h, def.type))
      if (pageNum === 1) {
        total.value = count(group.totalCount) ?? count(group.dataLen) ?? rows.length
        if ((def.type === 7 || def.type === 8) && typeof group.tabName === 'string' && group.tabName !== '') {
          name.value = group.tabName
        }
      }
      return { rows, total: total.value }
    },
    { pageSize: def.size, tag: 'topic' },
  )

  const rows = computed(() => (paged.list.value.length === 0 && paged.status.value === 'loading' ? held.value : paged.list.value))
  const link = computed<SectionLink>(() => {
    if (total.value <= def.size) return ''
    // a short page also ends the section, whatever the server's count says
    return paged.list.value.length < total.value && paged.status.value !== 'done' ? '查看更多' : '收起'
  })

  async function tapLink() {
    if (link.value === '查看更多') {
      // the mask keeps a second tap from starting another load of the section
      feedback.showLoading('加载中')
      try {
        await paged.loadMore()
      } finally {
        feedback.hideLoading()
      }
    } else if (link.value === '收起') {
      held.value = paged.list.value.slice(0, def.size)
      await paged.refresh()
      held.value = []
    }
  }

  return { type: def.type, name, total, paged, rows, link, tapLink }
}

/** The five content sections of a topic, searched by the topic's title within the topic. */
export function useTopicSections(topicId: () => string, title: () => string) {
  const done = ref(false)
  const sections = TOPIC_SECTIONS.map((def) => createSection(def, topicId, title))
  const empty = computed(() => done.value && sections.every((s) => s.rows.value.length === 0))

  /** The first page of every section, one after another. */
  async function loadAll(): Promise<void> {
    for (const section of sections) await section.paged.loadMore()
    done.value = true
  }

  return { sections, done, empty, loadAll }
}

import { onMounted, reactive, ref } from 'vue'
import { getProjectInfo, getProjectZhaoShangYeTai, publishShopLeasing } from '@/api/addProject'
import type { CascadeEntry } from '@/components/cascadeSelect'
import { useAction } from '@/composables/useAction'
import { answerPicker, pickerInput } from '@/libs/openForResult'
import { feedback } from '@/platform/feedback'
import { logger } from '@/platform/logger'
import { setNavigationBarTitle } from '@/platform/page'
import type { ProjectRecordAnswer } from '@/types/onboarding'
import { recordList } from '@/utils/listAnswer'
import { describeFailure } from '@/utils/rejectedAnswer'
import {
  buildShopItem,
  emptyShopForm,
  layerBounds,
  normalizeShopItem,
  plannedFormatOptions,
  shopFormFrom,
  shopFormRefusal,
} from '@/utils/shopLeasing'
import type { ShopLeasingItem } from '@/utils/shopLeasing'

const EDITOR = 'package-login/pages/project/shopForm'
const BACK_AFTER_SAVE_MS = 500
const ADD_TITLE = '添加铺位招商信息'
const EDIT_TITLE = '编辑铺位'

/**
 * Where the offer editor's offer comes from and where it goes: an offer of a project opened by id
 * (saved to the server), a new offer of a project (saved to the server), or an entry of the list page
 * that opened the editor (handed over as the editor's input, and handed back to that page on save).
 */
export function useShopOfferEditor(query: { id?: string; projectId?: string }) {
  const shopId = query.id ?? ''
  const projectId = query.projectId ?? ''
  const mode = shopId ? 'edit' : projectId ? 'add' : 'list'

  const form = reactive(emptyShopForm())
  const bounds = ref(layerBounds(undefined, undefined, true))
  const formatOptions = ref<CascadeEntry[]>([])
  let editIndex = -1
  // what travels with the offer besides the form: the id of an existing offer, the server's fields
  let carried: Partial<ShopLeasingItem> = shopId && Number.isFinite(Number(shopId)) ? { id: Number(shopId) } : {}
  // an offer opened by id that could not be read must not be saved: the post would name an offer
  // the server does not hold, or re-create it empty
  const refusedSave = ref('')
  let opened: Promise<void> = Promise.resolve()

  const fill = (offer: unknown) => Object.assign(form, shopFormFrom(offer))

  async function loadFormats() {
    try {
      formatOptions.value = plannedFormatOptions(await getProjectZhaoShangYeTai())
    } catch (e) {
      logger.warn('[project/shopForm] 规划业态未能读取，选择器无选项，新铺位会被拒绝', describeFailure(e))
    }
  }

  async function readProject(): Promise<ProjectRecordAnswer | null> {
    try {
      return await getProjectInfo(projectId)
    } catch (e) {
      // the caller tells a missing project apart
      logger.warn('[project/shopForm] 项目未能读取', describeFailure(e))
      return null
    }
  }

  async function openById() {
    if (!projectId) {
      refusedSave.value = '缺少项目信息'
      return
    }
    const project = await readProject()
    if (!project) {
      refusedSave.value = '获取铺位信息失败'
      return
    }
    bounds.value = layerBounds(project.layerHeightMin, project.layerHeightMax, false)
    const entry = recordList<{ id?: unknown }>(project.pwShopList).find((e) => Number(e.id) === Number(shopId))
    if (!entry) {
      refusedSave.value = '铺位不存在'
      return
    }
    fill(entry)
  }

  async function openForProject() {
    const project = await readProject()
    if (project) bounds.value = layerBounds(project.layerHeightMin, project.layerHeightMax, false)
  }

  /** The entry the list page handed over; opened by a link instead, the editor starts a new one. */
  function openListEntry() {
    const given = pickerInput(EDITOR)
    bounds.value = layerBounds(given?.layerMin, given?.layerMax, true)
    if (!given || typeof given.editIndex !== 'number' || given.editIndex < 0) return
    editIndex = given.editIndex
    if (given.editData && typeof given.editData === 'object') {
      // the edited entry keeps its identity and the server's fields; the form rewrites the rest,
      // and the lease start it shows replaces the server's own formatting of the old one
      const { leaseStartDateStr: _formatted, ...rest } = normalizeShopItem(given.editData)
      carried = rest
      fill(given.editData)
    }
  }

  if (mode === 'list') openListEntry()
  setNavigationBarTitle(mode === 'edit' || editIndex >= 0 ? EDIT_TITLE : ADD_TITLE)

  onMounted(() => {
    opened = (async () => {
      await loadFormats()
      if (mode === 'edit') await openById()
      else if (mode === 'add') await openForProject()
      if (refusedSave.value) feedback.showToast({ title: refusedSave.value, icon: 'none' })
    })()
  })

  // a refused save shows "保存失败，请重试" after the request client's own toast
  const { busy: saving, run: saveOffer } = useAction(
    async (offer: ShopLeasingItem) => {
      if (mode === 'list') answerPicker(EDITOR, { shopData: offer, editIndex })
      else await publishShopLeasing({ projectId, pwShopList: [offer] })
    },
    { done: '保存成功', back: BACK_AFTER_SAVE_MS, failure: '保存失败，请重试' },
  )

  async function save() {
    if (saving.value) return
    await opened
    if (refusedSave.value) {
      feedback.showToast({ title: refusedSave.value, icon: 'none' })
      return
    }
    const refusal = shopFormRefusal(form)
    if (refusal) {
      feedback.showToast({ title: refusal, icon: 'none' })
      return
    }
    await saveOffer(buildShopItem(form, carried))
  }

  return { form, bounds, formatOptions, save }
}

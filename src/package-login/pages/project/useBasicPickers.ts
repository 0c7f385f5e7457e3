/*
 * Holds the fetched lists, the name of the open picker and the values derived for each picker, and
 * writes confirmed choices straight into the form object the caller passes in. Options, presets
 * and labels are computed from the lists and the form, so a late answer or a changed field updates
 * them by itself. Every confirm handler closes the picker first and only then looks at the
 * selection, so a refused or empty choice closes it too. Creating the pickers loads nothing: the
 * caller has to run loadLists.
 */
import { computed, ref, shallowRef } from 'vue'
import { citys } from '@/api/base'
import { getProjectInfos } from '@/api/addProject'
import { feedback } from '@/platform/feedback'
import { logger } from '@/platform/logger'
import type { ProvinceCityList } from '@/types/discover'
import type { ProjectTypeNode } from '@/types/onboarding'
import { describeFailure } from '@/utils/rejectedAnswer'
import { OPEN_STATE_PLANNED } from './projectRecord'
import type { BasicForm } from './projectRecord'
import {
  addressColumns,
  addressLabel,
  confirmedDate,
  dateParts,
  floorColumns,
  floorRefusal,
  openingDateRange,
  typeChoice,
  typeColumns,
  typePreset,
} from './projectPickers'

export type PickerName = 'type' | 'min' | 'max' | 'address' | 'date'

export interface PickerConfirm {
  selectedValues: (string | number)[]
}

/**
 * The pickers of the project's basic step: the business types and the city tree they offer (loaded
 * as the page opens, and again when a picker opens on a list a failure left empty), what each shows
 * preselected, and what a confirm writes into the form.
 */
export function useBasicPickers(form: BasicForm) {
  // Each load replaces the whole array. A shallow ref would not notice a push into it, so the
  // computed columns would stay stale.
  const types = shallowRef<ProjectTypeNode[]>([])
  const tree = shallowRef<ProvinceCityList>([])
  const picker = ref<PickerName | null>(null)

  const typeOptions = computed(() => typeColumns(types.value))
  const typeValue = computed(() => typePreset(types.value, form.wuYeLxId) ?? [])
  const floorOptions = floorColumns()
  const addressOptions = computed(() => addressColumns(tree.value))
  // The ids turn into strings here and confirmAddress turns them back into numbers. A province of
  // 0 counts as not chosen and gives an empty preset.
  const addressValue = computed(() => (form.projectProvince ? [String(form.projectProvince), String(form.projectCity)] : []))
  const addressText = computed(() => addressLabel(tree.value, form.projectProvince, form.projectCity))
  const dateRange = computed(() => openingDateRange(form.xmZhuangTai))
  // without a date the picker opens on today, the one day both ranges share
  const dateValue = computed(() => {
    if (form.kaiYeShiJian) return form.kaiYeShiJian.split('-')
    return dateParts(form.xmZhuangTai === OPEN_STATE_PLANNED ? dateRange.value.min : dateRange.value.max)
  })
  const dateTitle = computed(() => (form.xmZhuangTai === OPEN_STATE_PLANNED ? '拟开业时间' : '开业时间'))

  async function loadTypes(): Promise<void> {
    try {
      types.value = (await getProjectInfos()).projectTypes
    } catch (e) {
      // The failure ends here, so loadLists does not reject and the other list still arrives. The
      // list stays empty, which is what open tests before it loads again.
      logger.warn('[project/basicInfo] 商业类型未能读取，打开选择器时再读', describeFailure(e))
    }
  }

  async function loadTree(): Promise<void> {
    try {
      tree.value = await citys()
    } catch (e) {
      logger.warn('[project/basicInfo] 城市未能读取，打开选择器时再读', describeFailure(e))
    }
  }

  const loadLists = () => Promise.all([loadTypes(), loadTree()])

  function open(name: PickerName) {
    picker.value = name
    // The picker is shown without waiting; its columns fill once the answer is in.
    if (name === 'type' && !types.value.length) void loadTypes()
    if (name === 'address' && !tree.value.length) void loadTree()
  }

  function close() {
    picker.value = null
  }

  function confirmType({ selectedValues }: PickerConfirm) {
    close()
    const choice = typeChoice(types.value, selectedValues[0], selectedValues[1])
    if (choice) Object.assign(form, choice)
  }

  function confirmFloor(which: 'min' | 'max', { selectedValues }: PickerConfirm) {
    close()
    const value = Number(selectedValues[0])
    // A missing selection gives NaN and an empty string gives 0; both leave the form untouched.
    if (!value) return
    // The new value is checked against the opposite bound, so a new minimum meets the form's
    // current maximum.
    const refusal = floorRefusal(which, value, which === 'min' ? form.layerHeightMax : form.layerHeightMin)
    if (refusal) {
      feedback.showToast({ title: refusal, icon: 'none' })
      return
    }
    if (which === 'min') form.layerHeightMin = value
    else form.layerHeightMax = value
  }

  function confirmAddress({ selectedValues }: PickerConfirm) {
    close()
    const [province, city] = selectedValues
    // Number('') is 0, so without this test an empty column would overwrite the stored id with 0.
    if (province !== undefined && province !== '') form.projectProvince = Number(province)
    if (city !== undefined && city !== '') form.projectCity = Number(city)
  }

  function confirmDate({ selectedValues }: PickerConfirm) {
    close()
    form.kaiYeShiJian = confirmedDate(selectedValues.join('-'))
  }

  return {
    picker,
    typeOptions,
    typeValue,
    floorOptions,
    addressOptions,
    addressValue,
    addressText,
    dateRange,
    dateValue,
    dateTitle,
    loadLists,
    open,
    close,
    confirmType,
    confirmFloor,
    confirmAddress,
    confirmDate,
  }
}

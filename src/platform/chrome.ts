import { reactive } from 'vue'

/** Page chrome that the host draws: the tab bar's red dots and the open action sheet. */
export interface ActionSheetRequest {
  items: string[]
  resolve: (index: number | null) => void
}

/** The explanation banner shown while a permission is asked for. */
export const tipBanner = reactive({ visible: false, title: '', text: '' })

interface ChromeState {
  tabRedDots: Record<number, boolean>
  actionSheet: ActionSheetRequest | null
}

export const chrome = reactive<ChromeState>({ tabRedDots: {}, actionSheet: null })

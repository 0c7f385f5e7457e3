import { reactive } from 'vue'

/** Page chrome that the host draws: the tab bar's red dots and the open action sheet. */
export interface ActionSheetRequest {
  items: string[]
  resolve: (index: number | null) => void
}

export const chrome = reactive({
  tabRedDots: {},
  actionSheet: null as ActionSheetRequest | null,
})

import type { Directive } from 'vue'

export interface SliderName {
  /** what the slider sets ("调研半径") */
  label: string
  /** the chosen value as the member reads it ("3km") rather than the step's index */
  text?: string
}

/**
 * Names the handle of a van-slider. The kit gives the slider role to the handle inside its root and
 * passes no attribute down to it, so an `aria-label` on the component would name the track instead.
 *
 *   <van-slider v-model="i" v-slider-name="{ label: '调研半径', text: RADIUS_OPTIONS[i].label }" />
 */
function apply(el: HTMLElement, value: SliderName | undefined) {
  const handle = el.querySelector<HTMLElement>('[role="slider"]')
  if (!handle || !value) return
  handle.setAttribute('aria-label', value.label)
  if (value.text) handle.setAttribute('aria-valuetext', value.text)
  else handle.removeAttribute('aria-valuetext')
}

export const vSliderName: Directive<HTMLElement, SliderName | undefined> = {
  mounted: (el, binding) => apply(el, binding.value),
  updated: (el, binding) => apply(el, binding.value),
}

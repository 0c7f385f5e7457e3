import type { Directive } from 'vue'
import { isNumberText } from '@/utils/numberInput'
import type { NumberRule } from '@/utils/numberInput'

/**
 * Keeps a number field to its rule as the member types: an input that would leave a text the rule
 * refuses ("12.5.6", "1e5", "-30", a figure above the bound) is not applied. The field keeps the
 * text it had, caret included, and the input never reaches the field's own listeners, so the model
 * never sees it. Nothing is rewritten into another figure.
 *
 *   <van-field v-model="form.area" v-number-input="NUMBER_RULES.shopArea" inputmode="decimal" />
 *   <input :value="min" v-number-input="rule" @input="..." />
 *
 * On a component it listens on the root element in the capture phase, which runs before the
 * listeners of the input inside; on an input it listens from before Vue adds the element's own.
 */

interface Held {
  rule: NumberRule
  /** the field's text before the input now under way */
  before: string
  caret: [number, number] | null
  composing: boolean
  listeners: [string, (e: Event) => void][]
}

const HELD = Symbol('numberInput')
type NumberElement = HTMLElement & { [HELD]?: Held }

const isField = (t: EventTarget | null): t is HTMLInputElement | HTMLTextAreaElement =>
  t instanceof HTMLInputElement || t instanceof HTMLTextAreaElement

function fieldOf(el: HTMLElement): HTMLInputElement | HTMLTextAreaElement | null {
  if (isField(el)) return el
  return el.querySelector('input, textarea')
}

function remember(held: Held, field: HTMLInputElement | HTMLTextAreaElement) {
  held.before = field.value
  held.caret = field.selectionStart === null || field.selectionEnd === null ? null : [field.selectionStart, field.selectionEnd]
}

function restore(held: Held, field: HTMLInputElement | HTMLTextAreaElement) {
  const typed = field.value
  // without a caret from before the input, it goes back by what the input added
  const back = Math.max(0, (field.selectionEnd ?? typed.length) - (typed.length - held.before.length))
  const [start, end] = held.caret ?? [back, back]
  field.value = held.before
  try {
    field.setSelectionRange(Math.min(start, held.before.length), Math.min(end, held.before.length))
  } catch {
    // a field without a caret (of a kind that has no selection) keeps its text alone
    held.caret = null
  }
}

function listen(el: NumberElement, held: Held) {
  const on = (type: string, fn: (e: Event) => void) => {
    held.listeners.push([type, fn])
    el.addEventListener(type, fn, true)
  }
  on('focusin', (e) => {
    if (isField(e.target)) remember(held, e.target)
  })
  on('compositionstart', (e) => {
    held.composing = true
    if (isField(e.target)) remember(held, e.target)
  })
  on('compositionend', (e) => {
    held.composing = false
    // the composed text reached the field's listeners while composing: one more input tells them
    // the text it keeps, which the input listener below checks like any other
    if (isField(e.target) && !isNumberText(e.target.value, held.rule)) {
      restore(held, e.target)
      e.target.dispatchEvent(new Event('input', { bubbles: true }))
    }
  })
  on('beforeinput', (e) => {
    // a composition's own steps are no text of the field yet
    if (held.composing || (e as InputEvent).isComposing || !isField(e.target)) return
    remember(held, e.target)
  })
  on('input', (e) => {
    if (held.composing || (e as InputEvent).isComposing || !isField(e.target)) return
    const field = e.target
    if (isNumberText(field.value, held.rule)) {
      remember(held, field)
      return
    }
    restore(held, field)
    e.stopImmediatePropagation()
  })
}

export const vNumberInput: Directive<NumberElement, NumberRule> = {
  created(el, binding) {
    const held: Held = { rule: binding.value, before: '', caret: null, composing: false, listeners: [] }
    el[HELD] = held
    listen(el, held)
  },
  mounted(el) {
    const held = el[HELD]
    const field = fieldOf(el)
    if (held && field) held.before = field.value
  },
  updated(el, binding) {
    const held = el[HELD]
    if (!held) return
    held.rule = binding.value
    // a value the page put in (a loaded record) is the text an input starts from
    const field = fieldOf(el)
    if (field && !held.composing) held.before = field.value
  },
  beforeUnmount(el) {
    const held = el[HELD]
    if (!held) return
    for (const [type, fn] of held.listeners) el.removeEventListener(type, fn, true)
    delete el[HELD]
  },
}

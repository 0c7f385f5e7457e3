import type { Directive } from 'vue'

/**
 * Makes a tapped element that is not a button or link usable as one: it takes the button role and
 * keyboard focus, and Enter or Space acts as a tap. The value, where given, names it for a screen
 * reader ("删除图片"): an element with no text of its own needs one.
 *
 *   <div v-press="'删除图片'" @click="remove(i)">...</div>
 */
const NATIVE = new Set(['BUTTON', 'A', 'INPUT', 'SELECT', 'TEXTAREA', 'SUMMARY'])

const KEY_HANDLER = Symbol('pressKey')
type PressElement = HTMLElement & { [KEY_HANDLER]?: (e: KeyboardEvent) => void }

function name(el: HTMLElement, label: unknown) {
  if (typeof label === 'string' && label) el.setAttribute('aria-label', label)
}

export const vPress: Directive<PressElement, string | undefined> = {
  mounted(el, binding) {
    name(el, binding.value)
    if (NATIVE.has(el.tagName)) return
    if (!el.hasAttribute('role')) el.setAttribute('role', 'button')
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    const onKey = (e: KeyboardEvent) => {
      if (e.target !== el || (e.key !== 'Enter' && e.key !== ' ')) return
      // Space would scroll the page; Enter and Space both act on the element as a tap does
      e.preventDefault()
      el.click()
    }
    el[KEY_HANDLER] = onKey
    el.addEventListener('keydown', onKey)
  },
  updated(el, binding) {
    if (binding.value !== binding.oldValue) name(el, binding.value)
  },
  beforeUnmount(el) {
    const onKey = el[KEY_HANDLER]
    if (onKey) el.removeEventListener('keydown', onKey)
  },
}

declare module 'vue' {
  interface GlobalDirectives {
    vPress: typeof vPress
  }
}

import { installSystem } from '@/platform/system'

/** A soft keyboard the test raises and lowers; counts how often a screen put it away. */
export function installFakeKeyboard() {
  const listeners = new Set<(height: number) => void>()
  const fake = {
    hides: 0,
    show(height: number) {
      for (const l of listeners) l(height)
    },
    listenerCount: () => listeners.size,
  }
  installSystem({
    hideKeyboard: () => {
      fake.hides++
      for (const l of listeners) l(0)
    },
    onKeyboardHeightChange: (listener) => {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  })
  return fake
}

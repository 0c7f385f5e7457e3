/**
 * A platform port is a plain object of functions. Screens import the port; the web implementation
 * fills it at start, and tests (or a native shell) install another implementation over it in place,
 * so every importer sees the swap without re-importing.
 */
export interface Port<T extends object> {
  port: T
  install: (impl: Partial<T>) => void
  reset: () => void
}

export function definePort<T extends object>(web: T): Port<T> {
  const port = { ...web }
  return {
    port,
    install(impl) {
      Object.assign(port, impl)
    },
    reset() {
      Object.assign(port, web)
    },
  }
}

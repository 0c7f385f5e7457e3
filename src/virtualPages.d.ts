declare module 'virtual:page-files' {
  /** the routes (no leading slash) whose page file exists */
  const routes: readonly string[]
  export default routes
}

declare module 'virtual:page-loaders' {
  import type { Component } from 'vue'
  /** one lazy loader per page file, keyed by route */
  const loaders: Record<string, () => Promise<{ default: Component }>>
  export default loaders
}

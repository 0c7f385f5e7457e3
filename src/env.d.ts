/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_MSW?: string
  readonly VITE_API_BASE_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

// For tools that read .ts files with plain TypeScript (typescript-eslint's type-aware rules).
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent
  export default component
}

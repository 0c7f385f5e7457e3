import { getCurrentInstance, inject } from 'vue'
import { decodeQueryValue } from '@/platform/navigation'
import { PAGE_KEY } from '@/platform/page'
import type { LooseParams, ParamsOf, RoutePath } from '@/libs/routes'

/** A page's query as the page reads it: every value a text, absent when the address had none. */
export type PageQuery<P> = { readonly [K in keyof P & string]?: string }

/**
 * The query of the page this component belongs to, each value URI-decoded once. The stack keeps
 * values as they came; a broken escape ("%E0%A4%A") reads as the text it is instead of throwing.
 * Name the route to get its parameter names checked: `usePageQuery<'package-discover/pages/city/index'>()`.
 */
type QueryOf<R extends RoutePath> = PageQuery<[R] extends [never] ? LooseParams : ParamsOf<R>>

export function usePageQuery<R extends RoutePath = never>(): QueryOf<R> {
  const entry = getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
  const query: Record<string, string> = {}
  for (const [key, value] of Object.entries(entry?.options ?? {})) query[key] = decodeQueryValue(value)
  return query as QueryOf<R>
}

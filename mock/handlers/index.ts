import type { RequestHandler } from 'msw'

// Every file of this folder is a path family (or a topic of one) and exports its handler list; a new
// family only needs its file. Files are taken in name order, so a path answered twice is answered by
// the first file alphabetically.
const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./index.ts', '!./respond.ts', '!./*.test.ts'], {
  eager: true,
})

function handlerLists(mod: Record<string, unknown>): RequestHandler[] {
  return Object.entries(mod)
    .filter(([name, value]) => (name === 'handlers' || name.endsWith('Handlers')) && Array.isArray(value))
    .flatMap(([, value]) => value as RequestHandler[])
}

export const handlers: RequestHandler[] = Object.keys(modules)
  .sort()
  .flatMap((file) => handlerLists(modules[file] ?? {}))

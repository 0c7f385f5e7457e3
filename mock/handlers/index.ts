import type { RequestHandler } from 'msw'

// Every file of this folder is the sample side of the `src/api/` module of the same name (or of a
// server beside the API, such as the upload service) and exports its handler list; a new family only
// needs its file.
const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./index.ts', '!./respond.ts', '!./*.test.ts'], {
  eager: true,
})

function handlerLists(mod: Record<string, unknown>): RequestHandler[] {
  return Object.entries(mod)
    .filter(([name, value]) => (name === 'handlers' || name.endsWith('Handlers')) && Array.isArray(value))
    .flatMap(([, value]) => value as RequestHandler[])
}

/** The handlers of each file, by its name without folder and extension ("my", "brand"). */
export const handlersByFile: Record<string, RequestHandler[]> = Object.fromEntries(
  Object.keys(modules)
    .sort()
    .map((file) => [file.replace(/^\.\//, '').replace(/\.ts$/, ''), handlerLists(modules[file] ?? {})]),
)

export const handlers: RequestHandler[] = Object.values(handlersByFile).flat()

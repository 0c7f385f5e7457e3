import { runtime } from './runtime'

/** The device is offline, so a part of the app's code was not fetched. */
export class CodeUnavailableError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'CodeUnavailableError'
  }
}

type Loader<T> = () => Promise<T>

const loaded = new WeakMap<Loader<unknown>, Promise<unknown>>()

/**
 * Runs a lazy `import()` so that a failure is never kept: the next call fetches again. While the
 * device is offline the import is not even tried, because the browser remembers a module it failed
 * to fetch for the rest of the session and would refuse it again once the network is back.
 * Concurrent calls share one attempt; a success is kept for good.
 */
export function loadCode<T>(load: Loader<T>): Promise<T> {
  const known = loaded.get(load) as Promise<T> | undefined
  if (known) return known
  if (!runtime.isOnline()) return Promise.reject(new CodeUnavailableError('offline'))
  const attempt = load().catch((e: unknown) => {
    loaded.delete(load)
    throw e
  })
  loaded.set(load, attempt)
  return attempt
}

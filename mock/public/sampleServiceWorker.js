/* global activeClientIds, handleRequest */
/**
 * The sample backend's service worker: MSW's own worker (imported unchanged at the end, as
 * `npx msw init` wrote it), made to outlive the browser stopping it.
 *
 * MSW's worker keeps the pages that switched mocking on in memory only (its `activeClientIds`). The
 * browser stops an idle worker, and one whose pages are hidden, and starts it again on the next
 * request: the new instance has forgotten those pages and lets every request through to the network,
 * where the sample backend's addresses do not exist. So this worker also writes the pages down in
 * IndexedDB, which outlives a stop, and when a request the sample backend answers finds MSW's
 * list empty, it takes those pages back before MSW's own code answers the request.
 *
 * What the sample backend answers: every address off this origin (sample builds point every server
 * at hosts only the sample backend serves; anything else it passes through, as MSW always does) and,
 * on this origin, the paths given as `path` in this script's address.
 */

// IndexedDB rather than Cache Storage: the app measures and clears the browser's caches, and this
// record belongs to the sample backend, not to the app.
const SAMPLE_DB = 'sample-backend'
const SAMPLE_STORE = 'records'
const SAMPLE_CLIENTS_KEY = 'active-clients'
const SAMPLE_PATHS = new URL(self.location.href).searchParams.getAll('path')

function openSampleDb() {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(SAMPLE_DB, 1)
    request.onupgradeneeded = () => request.result.createObjectStore(SAMPLE_STORE)
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
}

/** Runs one request on the record store and resolves with its result. */
async function onSampleStore(mode, run) {
  const db = await openSampleDb()
  try {
    return await new Promise((resolve, reject) => {
      const request = run(db.transaction(SAMPLE_STORE, mode).objectStore(SAMPLE_STORE))
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error)
    })
  } finally {
    db.close()
  }
}

/** The ids of the pages that switched mocking on, as last written down. */
async function readSampleClients() {
  const ids = await onSampleStore('readonly', (store) => store.get(SAMPLE_CLIENTS_KEY))
  return Array.isArray(ids) ? ids : []
}

let sampleClientsWritten = Promise.resolve()

/** Rewrites the record, one change after the other, keeping only pages that are still open. */
function changeSampleClients(change) {
  sampleClientsWritten = sampleClientsWritten
    .then(async () => {
      const open = new Set((await self.clients.matchAll({ type: 'window', includeUncontrolled: true })).map((c) => c.id))
      const ids = change(await readSampleClients()).filter((id) => open.has(id))
      await onSampleStore('readwrite', (store) => store.put([...new Set(ids)], SAMPLE_CLIENTS_KEY))
    })
    .catch((e) => console.warn('[sample backend] the record of the mocking pages was not written:', e))
  return sampleClientsWritten
}

/** A request whose answer may come from the sample backend, rather than one of the page's own files. */
function isSampleBackendCall(request) {
  // MSW's own listener lets these through untouched
  if (request.mode === 'navigate') return false
  if (request.cache === 'only-if-cached' && request.mode !== 'same-origin') return false
  const url = new URL(request.url)
  return url.origin !== self.location.origin || SAMPLE_PATHS.some((path) => url.pathname.startsWith(path))
}

/** Takes back the recorded pages that this worker controls, then answers as MSW does. */
async function rearmThenHandle(event, interceptedAt) {
  // Nothing is added before the first await: MSW's listener, which runs right after this one in the
  // same dispatch, must still find its list empty and leave the request to this answer.
  let recorded = []
  try {
    recorded = await readSampleClients()
  } catch (e) {
    console.warn('[sample backend] the record of the mocking pages was not read:', e)
  }
  const controlled = await self.clients.matchAll({ type: 'window' })
  for (const client of controlled) {
    if (recorded.includes(client.id)) activeClientIds.add(client.id)
  }
  // a page that never switched mocking on is not in the list, and MSW lets its request through
  return handleRequest(event, crypto.randomUUID(), interceptedAt)
}

// Registered before MSW's listeners, so it runs first.
addEventListener('fetch', (event) => {
  if (activeClientIds.size > 0 || !isSampleBackendCall(event.request)) return
  event.respondWith(rearmThenHandle(event, Date.now()))
})

addEventListener('message', (event) => {
  const id = event.source && event.source.id
  if (!id) return
  if (event.data === 'MOCK_ACTIVATE') event.waitUntil(changeSampleClients((ids) => [...ids, id]))
  // a page that stops mocking or goes away is not taken back
  if (event.data === 'CLIENT_CLOSED') event.waitUntil(changeSampleClients((ids) => ids.filter((known) => known !== id)))
})

// A new version of the worker starts with the pages' MSW clients still bound to the old one, which
// would never hear the new one's requests: it starts from MSW's own state, with nobody taken back.
addEventListener('activate', (event) => {
  event.waitUntil(changeSampleClients(() => []))
})

// MSW's top-level constants and functions (activeClientIds, handleRequest) share this global scope.
importScripts('./mockServiceWorker.js')

/*
 * Tests the build checks against small throwaway folders that imitate a finished build. Each case
 * lays extra files over a plain app build and compares the complete list of findings, so a surplus
 * line fails as much as a missing one. Two further tests read the real mock folder and installed
 * packages, by paths relative to the working directory, to prove that the searched texts still
 * exist there.
 */
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { CHAT_SDK_MARKER, findChatSdkAtStart, findSampleBackend, SAMPLE_MARKERS } from './checkDist.ts'
import { LEFT_OUT } from './sampleBackend.ts'

const dirs: string[] = []
// splice(0) empties the list while handing back its entries, so no folder is removed twice.
afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })))

function buildFolder(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'dist-'))
  dirs.push(dir)
  for (const [name, text] of Object.entries(files)) {
    // writeFileSync does not create parent folders, and names such as "assets/index-a1.js" need
    // one.
    mkdirSync(dirname(join(dir, name)), { recursive: true })
    writeFileSync(join(dir, name), text)
  }
  return dir
}

/**
 * The baseline has an entry script that loads another chunk on demand, and a file that is not
 * text. None of it may trigger a finding.
 */
const APP_FILES = {
  'index.html': '<script type="module" src="/assets/index-a1.js"></script>',
  'assets/index-a1.js': 'const t=`请求失败，点击重新加载`;import("./home-b2.js")',
  'static/images/logo.png': '\x89PNG',
}

describe('findSampleBackend', () => {
  it('finds nothing in a build of the app alone', () => {
    expect(findSampleBackend(buildFolder(APP_FILES))).toEqual([])
  })

  // Every row plants one trace and expects one line. The worker files hold no marker text, so they
  // are caught by name alone.
  it.each([
    ["MSW's worker file", { 'mockServiceWorker.js': 'self.addEventListener("fetch",()=>{})' }, "mockServiceWorker.js: the sample backend's service worker"],
    ['the worker file the app registers', { 'sampleServiceWorker.js': 'importScripts("./x.js")' }, "sampleServiceWorker.js: the sample backend's service worker"],
    ['MSW code in a chunk', { 'assets/browser-c3.js': 'e.once("MOCKING_ENABLED",()=>{})' }, 'assets/browser-c3.js: MSW code ("MOCKING_ENABLED")'],
    ['sample data in a chunk', { 'assets/lazy-d4.js': 'const r=[["陈先生",440100,"深耕广佛餐饮加盟十年"]]' }, 'assets/lazy-d4.js: sample data ("深耕广佛餐饮加盟十年")'],
    ['a live load of the left-out module', { 'assets/index-e5.js': `import("${LEFT_OUT}")` }, `assets/index-e5.js: a load of the sample backend ("${LEFT_OUT}")`],
  ])('names %s', (_, extra, line) => {
    expect(findSampleBackend(buildFolder({ ...APP_FILES, ...extra }))).toEqual([line])
  })
})

function textUnder(dir: string): string {
  return readdirSync(dir)
    .map((name) => join(dir, name))
    .map((path) => (statSync(path).isDirectory() ? textUnder(path) : readFileSync(path, 'utf8')))
    .join('\n')
}

describe('SAMPLE_MARKERS', () => {
  // a marker that the sample backend does not carry would let its code through unseen
  it('each occur in the sample backend or MSW browser code', () => {
    // mock/ holds the in-memory chat cloud as well
    const sampleBackend = textUnder('mock') + readFileSync('node_modules/msw/lib/browser/index.mjs', 'utf8')
    // LEFT_OUT is exempt because it is the specifier a build puts in place of the sample backend,
    // not a text looked for in its sources.
    const missing = SAMPLE_MARKERS.filter((m) => m.text !== LEFT_OUT && !sampleBackend.includes(m.text))
    expect(missing).toEqual([])
  })
})

describe('findChatSdkAtStart', () => {
  const sdk = `e.on("${CHAT_SDK_MARKER}",r)`

  it.each([
    ['a lazily loaded SDK', { 'assets/index-a1.js': 'import("./chat-s9.js")', 'assets/chat-s9.js': sdk }, []],
    ['the SDK in the entry', { 'assets/index-a1.js': `import"./vendor-v1.js";${sdk}` }, ['assets/index-a1.js: the chat SDK in the first screen']],
    [
      'the SDK in a statically imported chunk',
      { 'assets/index-a1.js': 'import{t as a}from"./vendor-v1.js"', 'assets/vendor-v1.js': sdk },
      ['assets/vendor-v1.js: the chat SDK in the first screen'],
    ],
  ])('with %s', (_, files, found) => {
    // A row's index-a1.js replaces the baseline entry. In the lazy row the parenthesis after
    // import keeps chat-s9.js out of the walk. In the last row "./vendor-v1.js" is joined to the
    // importer's folder and found as assets/vendor-v1.js. The middle row imports a vendor chunk
    // that is not on disk, which the walk skips.
    expect(findChatSdkAtStart(buildFolder({ ...APP_FILES, ...files }))).toEqual(found)
  })

  // the marker must be a text the SDK really carries, or the check above could never fail
  it('uses a marker the installed SDK carries', () => {
    expect(readFileSync('node_modules/@tencentcloud/chat/index.js', 'utf8')).toContain(CHAT_SDK_MARKER)
  })
})

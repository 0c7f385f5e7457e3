import { expect, test } from '@playwright/test'
import type { CDPSession, Page } from '@playwright/test'
import { openAbove, openSignedIn, visiblePage } from './helpers'

type RunningStatus = 'stopped' | 'starting' | 'running' | 'stopping'
interface WorkerVersion {
  versionId: string
  scriptURL: string
  runningStatus: RunningStatus
  status: string
}

/** Follows the running state of the page's service workers, as DevTools sees them. */
async function watchWorkers(page: Page): Promise<{ cdp: CDPSession; status: () => RunningStatus[]; seen: RunningStatus[] }> {
  const cdp = await page.context().newCDPSession(page)
  const versions = new Map<string, WorkerVersion>()
  // every state the active worker passed through: a request of the page may start a stopped worker
  // again before a poll of its present state sees it stopped
  const seen: RunningStatus[] = []
  cdp.on('ServiceWorker.workerVersionUpdated', ({ versions: updated }: { versions: WorkerVersion[] }) => {
    for (const v of updated) {
      versions.set(v.versionId, v)
      if (v.status === 'activated') seen.push(v.runningStatus)
    }
  })
  await cdp.send('ServiceWorker.enable')
  // a fresh load may leave an earlier version behind while it is being replaced: the active one counts
  return { cdp, seen, status: () => [...versions.values()].filter((v) => v.status === 'activated').map((v) => v.runningStatus) }
}

// The browser stops an idle service worker and starts it again on the next request; the started one
// begins with none of the memory of the one that was stopped. The sample backend must keep answering.
test('the sample backend answers again after the browser stopped its service worker', async ({ page }) => {
  // MSW tells of a worker that is not its own (the integrity check) or failed to start in the console
  const mswMessages: string[] = []
  page.on('console', (m) => {
    if (m.text().includes('[MSW]')) mswMessages.push(m.text())
  })
  await openSignedIn(page, 'package-discover/pages/brand/detail?id=1')
  await expect(visiblePage(page).getByRole('heading', { name: '霁屿茶研社' })).toBeVisible()

  const workers = await watchWorkers(page)
  await expect.poll(workers.status).toEqual(['running'])
  const before = workers.seen.length
  await workers.cdp.send('ServiceWorker.stopAllWorkers')
  await expect.poll(() => workers.seen.slice(before)).toContain('stopped')

  // the next page's data comes from the sample backend through the restarted worker
  await openAbove(page, 'package-discover/pages/brand/detail?id=1005')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'package-discover/pages/brand/detail')
  await expect(visiblePage(page).getByRole('heading', { name: '青岚手作茶' })).toBeVisible()
  await expect.poll(workers.status).toEqual(['running'])

  // and it keeps answering after the first call brought it back
  await openAbove(page, 'package-discover/pages/project/detail?id=1')
  await expect(visiblePage(page).getByRole('heading', { name: '霁云湾购物中心' })).toBeVisible()
  expect(mswMessages).toEqual([])
})

import { http, HttpResponse } from 'msw'

/**
 * Failures a browser check plans for the sample backend: after `skip` of them pass, the next
 * `times` requests whose path ends with `path` fail as a lost network (`'network'`) or an HTTP 500
 * (`'500'`); then it answers as usual. A check sets the plan on the window (`window.__jpSampleFaults = [...]`), since the handlers
 * run in the page.
 */
export interface PlannedFault {
  path: string
  skip?: number
  times: number
  as: 'network' | '500'
}

type FaultWindow = { __jpSampleFaults?: PlannedFault[] }

const isOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false

export const plannedFaults = http.all('*', ({ request }) => {
  // The sample backend answers inside the page, so a lost network would never reach it: a page that
  // is offline gets no answer, as it would get none from the real servers.
  if (isOffline()) return HttpResponse.error()
  const plan = (globalThis as FaultWindow).__jpSampleFaults
  if (!Array.isArray(plan)) return undefined
  const path = new URL(request.url).pathname
  const fault = plan.find((f) => f.times > 0 && path.endsWith(f.path))
  if (!fault) return undefined
  if (fault.skip) {
    fault.skip--
    return undefined
  }
  fault.times--
  return fault.as === 'network' ? HttpResponse.error() : new HttpResponse(null, { status: 500, statusText: 'Internal Server Error' })
})

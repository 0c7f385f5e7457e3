/*
 * Plays the permission system over one shared state: the port answers from it and logs to it, and
 * the helpers change it. Queued answers are used up one per request, first in, first out. Names
 * count as granted only through `grant`; a request's answer does not add to them, so `isGranted`
 * stays false after a successful request unless the test also calls `grant`.
 */
import { installPermissions, resetPermissions } from '../permissions'
import type { PermissionAnswer, PermissionsPort } from '../permissions'

/**
 * Permissions a test controls: what is granted already, the SDK level, and the system's answers to
 * requests (all granted unless a test queues another). `steps` lists banner and request calls in
 * the order they happened.
 */
export function createFakePermissions() {
  const granted = new Set<string>()
  const answers: (PermissionAnswer | Error)[] = []
  const requests: string[][] = []
  const steps: string[] = []
  const state = { sdkLevel: 33, bannerVisible: false, settingsOpened: 0 }

  const port: PermissionsPort = {
    androidSdkLevel: () => state.sdkLevel,
    isGranted: (permission) => Promise.resolve(granted.has(permission)),
    request(list) {
      requests.push([...list])
      // The banner flag is read at call time, so a request made while the banner is up is logged
      // as "request under banner", otherwise as "request".
      steps.push(`request${state.bannerVisible ? ' under banner' : ''}`)
      const next = answers.shift() ?? { granted: [...list], denied: [], deniedAlways: [] }
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next)
    },
    showTipBanner(title) {
      state.bannerVisible = true
      steps.push(`banner: ${title}`)
    },
    hideTipBanner() {
      // Hiding with no banner up leaves no step.
      if (state.bannerVisible) steps.push('banner hidden')
      state.bannerVisible = false
    },
    openAppSettings() {
      state.settingsOpened++
      return Promise.resolve(true)
    },
  }

  return {
    port,
    requests,
    steps,
    grant(...names: string[]) {
      for (const n of names) granted.add(n)
    },
    setSdkLevel(level: number) {
      state.sdkLevel = level
    },
    answerNext(answer: Partial<PermissionAnswer> | Error) {
      // Lists left out become empty, so `{ denied: ['a'] }` grants nothing.
      answers.push(answer instanceof Error ? answer : { granted: [], denied: [], deniedAlways: [], ...answer })
    },
    get bannerVisible() {
      return state.bannerVisible
    },
    get settingsOpened() {
      return state.settingsOpened
    },
  }
}

export type FakePermissions = ReturnType<typeof createFakePermissions>

export function installFakePermissions(): FakePermissions {
  resetPermissions()
  const fake = createFakePermissions()
  installPermissions(fake.port)
  return fake
}

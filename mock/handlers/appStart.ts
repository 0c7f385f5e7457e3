import { APP_VERSION } from '@/platform/runtime'
import { appStartEndpoints as ep } from '@/api/appStart'
import { handle, ok } from './respond'

/**
 * What the app asks at start-up: the points tasks, the version offer and the resource package.
 * The sample backend serves the running version, so it offers no update and no package.
 */

const pointsTasks = () => [
  { id: 1, enable: 1, stay: 30, score: 5 },
  { id: 2, enable: 1, stay: 60, score: 5 },
  { id: 3, enable: 1, stay: 15, score: 2 },
  { id: 4, enable: 1, stay: 0, score: 2 },
  { id: 5, enable: 1, stay: 0, score: 3 },
  { id: 6, enable: 1, stay: 0, score: 2 },
  { id: 7, enable: 1, stay: 0, score: 10 },
  { id: 8, enable: 1, stay: 0, score: 10 },
  { id: 9, enable: 1, stay: 0, score: 5 },
  { id: 15, enable: 1, stay: 0, score: 3 },
]

export const appStartHandlers = [
  handle(ep.getTasks, () => ok(pointsTasks())),
  handle(ep.getNewVersion, () =>
    ok({ isDownload: 0, isUpdate: 0, version: APP_VERSION, updateInfo: '', downloadUrl: '' }),
  ),
  handle(ep.getHotUpdate, () => ok({ wgtUrl: '', pkgUrl: '', version: APP_VERSION })),
]

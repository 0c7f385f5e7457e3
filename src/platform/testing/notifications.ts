import { installNotifications } from '../notifications'

/** A system whose notification permission a test sets, recording each visit to the settings. */
export function installFakeNotifications(enabled: boolean | null = true) {
  const state = {
    enabled,
    settingsOpened: 0,
    /** what opening the settings answers: true opened, false no such page, an Error a failure */
    openAnswer: true as boolean | Error,
  }
  installNotifications({
    notificationsEnabled: () => Promise.resolve(state.enabled),
    openNotificationSettings() {
      state.settingsOpened++
      return state.openAnswer instanceof Error ? Promise.reject(state.openAnswer) : Promise.resolve(state.openAnswer)
    },
  })
  return state
}

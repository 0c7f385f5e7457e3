import { definePort } from './port'

/** Whether the system lets the app post notifications, and the way to the app's notification settings. */
export interface NotificationsPort {
  /** true or false as the system answers; null when it cannot tell */
  notificationsEnabled(): Promise<boolean | null>
  /** opens the app's notification settings; false when the platform has no such page */
  openNotificationSettings(): Promise<boolean>
}

// A web page can read the browser's notification permission but cannot open the browser's settings.
const webNotifications: NotificationsPort = {
  notificationsEnabled() {
    if (typeof Notification === 'undefined') return Promise.resolve(null)
    return Promise.resolve(Notification.permission === 'granted')
  },
  openNotificationSettings: () => Promise.resolve(false),
}

const notificationsPort = definePort<NotificationsPort>(webNotifications)
export const notifications = notificationsPort.port
export const installNotifications = notificationsPort.install
export const resetNotifications = notificationsPort.reset

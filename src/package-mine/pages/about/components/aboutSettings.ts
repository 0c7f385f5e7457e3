import { settings } from '@/config/settings'

/** The about page's configured address and notice. */
export const aboutSettings = {
  appStoreRatingUrl: settings.appStoreRatingUrl,
  rightsNotice: settings.rightsNotice,
}

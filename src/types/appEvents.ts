import type { PickerAnswered } from '@/libs/openForResult'
import type { IdentitySwitchedPayload } from '@/types/mine'
import type { ShareInfo } from '@/types/share'
import type { FlashCollectChange, FlashLikeChange } from '@/types/newsFlash'
import type { VideoFollowChange } from '@/types/video'
import type { JptSubscriptionChange } from '@/types/jpt'

/**
 * An answer whose record is not settled yet: the pickers and editors that send it are still to be
 * built, and each gives it its own type when it is.
 */
export type PendingPayload = Record<string, unknown> | unknown[] | undefined

// The app's events on the platform's bus, with the one payload each carries (`undefined`: no payload).
declare module '@/platform/events' {
  interface AppEvents {
    // a picker answering the opener that waits for it (sent by answerPicker alone)
    pickerAnswered: PickerAnswered
    // app-wide changes
    identitySwitched: IdentitySwitchedPayload
    subscriptionChanged: PendingPayload
    videoCategorySubscriptionChanged: VideoFollowChange
    jptSubscriptionChanged: JptSubscriptionChange
    toLikesFlashChange: FlashLikeChange
    toCollectFlashChange: FlashCollectChange
    openShare: ShareInfo
    networkReconnected: undefined
    userLogout: undefined
    onReady: undefined
    // a call to the API server found the shared client not yet made
    requestClientWanted: undefined
    // the chat's message list scrolls to its newest message
    'scroll-to-bottom': undefined
  }
}

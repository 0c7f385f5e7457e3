import {
  CUSTOM_MESSAGE,
  FACE_MESSAGE,
  FILE_MESSAGE,
  GROUP_NOTICE_MESSAGE,
  GROUP_TIP_MESSAGE,
  IMAGE_MESSAGE,
  LOCATION_MESSAGE,
  MERGED_MESSAGE,
  SOUND_MESSAGE,
  TEXT_MESSAGE,
  VIDEO_MESSAGE,
} from './types'
import type { ChatMessagePayload } from './types'

const KIND_TEXTS: Record<string, string> = {
  [IMAGE_MESSAGE]: '[图片]',
  [FACE_MESSAGE]: '[动画表情]',
  [VIDEO_MESSAGE]: '[视频]',
  [MERGED_MESSAGE]: '[聊天记录]',
  [SOUND_MESSAGE]: '[语音]',
  [FILE_MESSAGE]: '[文件]',
  [LOCATION_MESSAGE]: '[位置]',
  [GROUP_TIP_MESSAGE]: '[群提示]',
  [GROUP_NOTICE_MESSAGE]: '[群通知]',
}

/**
 * The one-line text of a message where it is not drawn (a preview, a merged list, a kind the list
 * does not draw): a text as it is, a custom message by its preview, every other kind by its name.
 */
export function messageAbstract(type: string, payload: ChatMessagePayload): string {
  if (type === TEXT_MESSAGE) return payload.text ?? ''
  if (type === CUSTOM_MESSAGE) return payload.description || '[自定义消息]'
  return KIND_TEXTS[type] ?? '[消息]'
}

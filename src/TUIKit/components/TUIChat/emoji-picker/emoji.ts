/** One emoji of the app's own set: the character drawn as text, and the name a screen reader reads. */
export interface Emoji {
  data: string
  name: string
}

/** The set the panel offers, in its order; a face message names its emoji by its place here. */
export const EMOJI: readonly Emoji[] = [
  { data: '😀', name: '大笑' },
  { data: '😁', name: '呲牙' },
  { data: '😂', name: '笑哭' },
  { data: '😊', name: '微笑' },
  { data: '😍', name: '喜欢' },
  { data: '😘', name: '飞吻' },
  { data: '😉', name: '眨眼' },
  { data: '😎', name: '酷' },
  { data: '🤔', name: '思考' },
  { data: '😅', name: '尴尬' },
  { data: '😭', name: '大哭' },
  { data: '😡', name: '生气' },
  { data: '😴', name: '困' },
  { data: '😱', name: '惊恐' },
  { data: '😳', name: '脸红' },
  { data: '🙄', name: '白眼' },
  { data: '🤝', name: '握手' },
  { data: '👍', name: '点赞' },
  { data: '👏', name: '鼓掌' },
  { data: '🙏', name: '拜托' },
  { data: '💪', name: '加油' },
  { data: '👌', name: '好的' },
  { data: '✌️', name: '胜利' },
  { data: '🤞', name: '祝好运' },
  { data: '🎉', name: '庆祝' },
  { data: '🌹', name: '玫瑰' },
  { data: '☕', name: '咖啡' },
  { data: '🍵', name: '茶' },
  { data: '🔥', name: '火' },
  { data: '💯', name: '满分' },
  { data: '❤️', name: '爱心' },
  { data: '⭐', name: '星星' },
]

/** How many of the set lead the panel as big emoji, each sent at once as a message of its own. */
export const BIG_EMOJI_COUNT = 8

/**
 * The emoji a face message shows: its text where the set holds it, else the set's emoji at its
 * place, else none (the list then shows the kind's abstract). Another member's message can carry
 * any text, so only the set's own characters are drawn.
 */
export function faceEmoji(face: { index?: unknown; data?: unknown } | undefined): Emoji | null {
  if (!face) return null
  const byData = typeof face.data === 'string' ? EMOJI.find((e) => e.data === face.data) : undefined
  if (byData) return byData
  const index = face.index
  return typeof index === 'number' && Number.isInteger(index) ? (EMOJI[index] ?? null) : null
}

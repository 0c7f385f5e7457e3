/**
 * Emoji and similar pictographs kept out of the publishing forms. The alternatives are tried in
 * this order at each position (in 16-bit units, so no `u` flag): a longer form must come before
 * the shorter one it starts with, or a keycap would leave its "20E3" behind.
 */
export const emojiPattern = new RegExp(
  // eslint-disable-next-line no-misleading-character-class -- the classes hold single 16-bit units on purpose
  [
    '[\\uD83C-\\uD83E][\\uDC00-\\uDFFF][\\u200D\\uFE0F]',
    '[\\uD83C-\\uD83E][\\uDC00-\\uDFFF]',
    '[0-9*#]\\uFE0F\\u20E3',
    '[0-9#]\\u20E3',
    '[\\u203C-\\u3299]\\uFE0F\\u200D',
    '[\\u203C-\\u3299]\\uFE0F',
    '[\\u2122-\\u2B55]',
    '\\u303D',
    '[\\u00A9\\u00AE]\\u3030',
    '[\\u00A9\\u00AE\\u3030]',
  ].join('|'),
  'g',
)

/** Every match of `emojiPattern` becomes one blank. */
export const replaceEmoji = (text: string): string => text.replace(emojiPattern, ' ')

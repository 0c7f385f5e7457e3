import type { OverlayProps } from 'vant'

/**
 * The attributes of a kit popup's mask. A mask that closes its popup on a tap is a button to the kit
 * (its role and focus), so it is named for what it does. The kit hands these on to the mask's element
 * though its type lists only the mask's own options.
 */
export const CLOSING_MASK: Partial<OverlayProps> & { 'aria-label': string } = { 'aria-label': '关闭' }

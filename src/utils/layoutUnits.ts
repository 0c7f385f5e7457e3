import { system } from '@/platform/system'

/** Layout units (750 = the window width) in px. */
export function layoutUnitsToPx(units: number): number {
  return (units * system.getWindowInfo().windowWidth) / 750
}

import { coinExchangeMax, coinExchangeRate } from '@/types/integral'

/** The coin input after a change: digits only, and never above the most one exchange may name. */
export function cleanCoinInput(text: string): string {
  const digits = text.replace(/\D/g, '')
  return digits !== '' && Number(digits) > coinExchangeMax ? String(coinExchangeMax) : digits
}

/** The points a coin input is worth; 0 for an empty input. */
export const pointsForCoins = (text: string): number => (Number(text) || 0) * coinExchangeRate

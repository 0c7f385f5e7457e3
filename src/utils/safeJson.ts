import { logger } from '@/platform/logger'

/**
 * Parses stored or passed JSON text. A missing value or empty text gives the fallback; a value that
 * is not text is returned as it is; broken text gives the fallback with a warning.
 */
export function safeJsonParse<T>(value: unknown, fallback: T): T {
  if (value === null || value === undefined || value === '') return fallback
  if (typeof value !== 'string') return value as T
  try {
    return JSON.parse(value) as T
  } catch (e) {
    logger.warn('[safeJsonParse] invalid JSON, using fallback:', e)
    return fallback
  }
}

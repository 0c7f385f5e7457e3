/**
 * The one logger. Messages start with a bracketed module tag ("[App] ..."). Tests silence or read it
 * through `setLogSink`. Callers never pass tokens, passwords or phone numbers; `redact` guards the
 * few places that log whole objects.
 */
export type LogLevel = 'log' | 'info' | 'warn' | 'error'
export type LogSink = (level: LogLevel, args: unknown[]) => void

const consoleSink: LogSink = (level, args) => {
  console[level](...args)
}

let sink: LogSink = consoleSink

export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink
}

const SECRET_KEYS = /^(token|password|pwd|newPwd|oldPwd|mobile|phone|userSig|accessToken|identityToken|app-oauth-token)$/i

/** Copies a plain record with secret-looking fields masked, for logs. */
export function redact(value: unknown): unknown {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return value
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEYS.test(k) ? '***' : v
  }
  return out
}

function emit(level: LogLevel, args: unknown[]) {
  try {
    sink(level, args)
  } catch (e) {
    // a broken sink must never break the caller: the console gets the message, and why
    consoleSink('error', ['[logger] the log sink failed:', e])
    consoleSink(level, args)
  }
}

export const logger = {
  log: (...args: unknown[]) => emit('log', args),
  info: (...args: unknown[]) => emit('info', args),
  warn: (...args: unknown[]) => emit('warn', args),
  error: (...args: unknown[]) => emit('error', args),
}

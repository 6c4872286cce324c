/* eslint-disable no-console */
/**
 * The one logger. It writes only in development builds, and every value passes through `redact`
 * first, so tokens, passwords, one-time codes and sign-in answers never reach the console.
 */
import { config } from './config'

const secretKeys = new Set([
  'token',
  'authorization',
  'password',
  'password_confirmation',
  'current_password',
  'code',
  'otp',
  'x-device-uuid',
])

export const redactedText = '<redacted>'

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6) return '…'
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1))
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
      out[key] = secretKeys.has(key.toLowerCase()) ? redactedText : redact(v, depth + 1)
    }
    return out
  }
  return value
}

type Level = 'debug' | 'info' | 'warn' | 'error'

let enabled = config.isDev && import.meta.env.MODE !== 'test'

function write(level: Level, message: string, extra: unknown[]): void {
  if (!enabled) return
  const args = extra.map((e) => (e instanceof Error ? `${e.name}: ${e.message}` : redact(e)))
  console[level](`[kavrelo] ${message}`, ...args)
}

export const logger = {
  debug: (message: string, ...extra: unknown[]) => write('debug', message, extra),
  info: (message: string, ...extra: unknown[]) => write('info', message, extra),
  warn: (message: string, ...extra: unknown[]) => write('warn', message, extra),
  error: (message: string, ...extra: unknown[]) => write('error', message, extra),
  /** Tests turn the logger on to check what it would print. */
  setEnabled(value: boolean) {
    enabled = value
  },
}

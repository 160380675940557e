import type { FastifyRequest } from 'fastify'
import type { Db, SeedUser } from './db'

// An address handed back names the host the app reached; a Host header that is not a plain
// host name gives a path of the stand-in instead.
const PLAIN_HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/

/** The stand-in's address of `path` as the caller reached the stand-in. */
export const addressOf = (request: FastifyRequest, path: string): string =>
  PLAIN_HOST.test(request.host) ? `${request.protocol}://${request.host}${path}` : path

/** The platform's dispatcher, the seed user who handles the goods and vehicle sources entrusted to the platform. */
export const platformClerk = (db: Db): SeedUser | undefined => db.users.find((user) => user.nickName === '平台调度员')

/** The signed-in user of a call that is not public; the token check has run before. */
export const me = (request: FastifyRequest): SeedUser => request.user!

/** Local date and time as the app's server writes it: YYYY-MM-DD HH:mm:ss. */
export function nowText(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
}

/** A field of a request or a record as text: a number written out, anything but a text or number empty. */
export const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/**
 * Copies only the listed fields of an incoming body onto a record, so a caller cannot set ids or
 * owners. The values are taken as sent: the stand-in keeps what the app writes.
 */
export function copyFields<T extends object>(record: T, body: unknown, fields: ReadonlyArray<keyof T & string>): void {
  const source = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>
  for (const field of fields) if (field in source) (record as Record<string, unknown>)[field] = source[field]
}

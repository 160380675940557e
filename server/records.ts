import type { FastifyRequest } from 'fastify'
import type { Db, SeedUser } from './db'

/** A collection of the in-memory data, made empty when no seed file holds it. */
export function table<T>(db: Db, name: string): T[] {
  if (!Array.isArray(db[name])) db[name] = []
  return db[name] as T[]
}

/** The signed-in user of a call that is not public; the token check has run before. */
export const me = (request: FastifyRequest): SeedUser => request.user!

/** Local date and time as the app's server writes it: YYYY-MM-DD HH:mm:ss. */
export function nowText(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
}

/** A field of a request or a record as text: a number written out, anything but a text or number empty. */
export const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** Copies only the listed fields of an incoming body, so a caller cannot set ids or owners. */
export function pick<T extends Record<string, unknown>>(body: unknown, fields: readonly string[]): Partial<T> {
  const source = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>
  return Object.fromEntries(fields.filter((f) => f in source).map((f) => [f, source[f]])) as Partial<T>
}

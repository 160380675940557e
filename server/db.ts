import { readFileSync, readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const SEED_DIR = join(dirname(fileURLToPath(import.meta.url)), 'seed')

export interface SeedUser {
  id: string
  userName: string
  /** Demo password of a seed user, for trying the stand-in only. */
  password: string
  mobile: string
  nickName: string
  identityCode: string
  avatarUrl: string
  [field: string]: unknown
}

export interface Policy { id: string; title: string; content: string }
export interface VersionInfo { url: string; createTime: string; versionType: string; version: string }

/** The stand-in's whole data, in memory; each area adds its collections. */
export interface Db {
  users: SeedUser[]
  policies: Policy[]
  version: VersionInfo
  [collection: string]: unknown
}

export function readSeed<T>(name: string): T {
  return JSON.parse(readFileSync(join(SEED_DIR, `${name}.json`), 'utf8')) as T
}

/** A fresh copy of every seed file, keyed by file name. */
export function loadDb(): Db {
  const db: Record<string, unknown> = {}
  for (const file of readdirSync(SEED_DIR)) {
    if (file.endsWith('.json')) db[file.replace(/\.json$/, '')] = readSeed(file.replace(/\.json$/, ''))
  }
  return db as Db
}

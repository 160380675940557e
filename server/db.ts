import { readFileSync, readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { GoodsSeed } from './types/goods'
import type { InsuranceSeed, InvoiceSeed, InvoiceTitleSeed, OrderFileSeed, OrderLogSeed, OrderSeed, TitlePromptSeed } from './types/orders'
import type { VehicleSourceSeed } from './types/vehicle-sources'
import type { TransactionSeed } from './types/points'
import type { LicenseSeed, PermitSeed, TrailerSeed } from './types/vehicles'

// The stand-in's whole data and the type of every collection. The records are typed as the
// stand-in keeps them (`types/`), not with the app's types: the app reads what the stand-in
// sends through its own readers, and `test/readers.test.ts` fails when the two drift apart.

const SEED_DIR = join(dirname(fileURLToPath(import.meta.url)), 'seed')

export interface SeedUser {
  id: string
  userName: string
  /** Demo password of a seed user, for trying the stand-in only; emptied once hashed at start. */
  password: string
  passwordHash?: string
  mobile: string
  nickName: string
  identityCode: string
  /** The name on the identity card, once verified; the sign-in name stays `userName`. */
  realName?: string
  avatarUrl: string
  role: string
  roleName: string
  balance: number
  owner: string
  carrier: string
  license: number
  permit: number
  totalPoints: string
  starRating: string
  gender: string
  address: string
  imgUrl: string
  dateBirth?: string
  wxId?: string
  zfbId?: string
  invitationCode?: string
  createTime?: string
  updateTime?: string
}

export interface Policy { id: string; title: string; content: string }
export interface VersionInfo { url: string; createTime: string; versionType: string; version: string }

export interface DictEntrySeed { id: string; dictCode: string; dictDesc: string; dictType: string; dictSort: number }
export interface DictTreeItemSeed { id: string; attributeName: string }
export interface DictTreeGroupSeed { dictType: string; children: DictTreeItemSeed[] }

export interface CollectionSeed { id: string; collectionType: string; userId: string; collectionId: string }


export type { GoodsSeed, InsuranceSeed, InvoiceSeed, InvoiceTitleSeed, LicenseSeed, OrderFileSeed, OrderLogSeed, OrderSeed, VehicleSourceSeed, PermitSeed, TitlePromptSeed, TrailerSeed, TransactionSeed }

export interface Phrase { id: string; phrase: string; type: string; userId: string }

/** A known place of the outside position service. */
export interface Place { name: string; lng: number; lat: number; context: Array<{ name: string; code: string }> }

/** One seeded place of the outside place services (`seed/mapPlaces.json`). */
export interface MapPlace {
  id: string
  name: string
  /** Category path as the place services write it ("交通设施服务;火车站;火车站"). */
  type: string
  typecode: string
  /** The street address below the district. */
  address: string
  lng: number
  lat: number
  pname: string
  pcode: string
  cityname: string
  /** Division code of the city. */
  cityAdcode: string
  /** Telephone area code of the city. */
  citycode: string
  adname: string
  /** Division code of the district. */
  adcode: string
}

/** A demo document picture that the stand-in's recognition reads, known by its bytes' SHA-256. */
export interface DemoDocument {
  /** Where the picture is, from the repository's root. */
  picture: string
  sha256: string
  type: 'IDCARD' | 'DRIVING' | 'VEHICLE'
  /** The fields of the page the picture shows: its front page (`face`) or its back page. */
  face?: Record<string, string>
  back?: Record<string, string>
}

export interface UserConfig { userId: string; clientPushId: string; updateTime: string }

/** A picture a user stored; served back under its random name. */
export interface StoredPicture { type: string; bytes: Buffer; userId: string }

/** A suggestion or a user report, as sent; the report's details are in its text. */
export interface Suggestion { id: string; userId: string; suggestion: string; createTime: string }

/** The stand-in's whole data, in memory; what one user writes another reads. */
export interface Db {
  users: SeedUser[]
  policies: Policy[]
  version: VersionInfo
  dict: DictEntrySeed[]
  dictTree: DictTreeGroupSeed[]
  goods: GoodsSeed[]
  vehicleSources: VehicleSourceSeed[]
  collections: CollectionSeed[]
  licenses: LicenseSeed[]
  affiliatedLicenses: TrailerSeed[]
  permits: PermitSeed[]
  orders: OrderSeed[]
  orderLogs: OrderLogSeed[]
  orderFiles: OrderFileSeed[]
  insurance: InsuranceSeed[]
  invoiceTitles: InvoiceTitleSeed[]
  invoices: InvoiceSeed[]
  /** The companies that invoice titles are suggested from. */
  titlePrompts: TitlePromptSeed[]
  phrases: Phrase[]
  places: Place[]
  mapPlaces: MapPlace[]
  demoDocuments: DemoDocument[]
  transactions: TransactionSeed[]
  /** Not seeded: written by the users' push configuration. */
  userConfigs: UserConfig[]
  /** Not seeded: what users send through feedback. */
  suggestions: Suggestion[]
  /** Not seeded: the stored pictures by their names. */
  pictures: Map<string, StoredPicture>
}

type SeedName = Exclude<keyof Db, 'userConfigs' | 'suggestions' | 'pictures'>

/** The seed files are the stand-in's own; they are read as the collections they name. */
function readSeed<K extends SeedName>(name: K): Db[K] {
  return JSON.parse(readFileSync(join(SEED_DIR, `${name}.json`), 'utf8')) as Db[K]
}

/** A fresh copy of every seed file; a seed file that names no collection stops the start. */
export function loadDb(): Db {
  const db: Db = {
    users: readSeed('users'),
    policies: readSeed('policies'),
    version: readSeed('version'),
    dict: readSeed('dict'),
    dictTree: readSeed('dictTree'),
    goods: readSeed('goods'),
    vehicleSources: readSeed('vehicleSources'),
    collections: readSeed('collections'),
    licenses: readSeed('licenses'),
    affiliatedLicenses: readSeed('affiliatedLicenses'),
    permits: readSeed('permits'),
    orders: readSeed('orders'),
    orderLogs: readSeed('orderLogs'),
    orderFiles: readSeed('orderFiles'),
    insurance: readSeed('insurance'),
    invoiceTitles: readSeed('invoiceTitles'),
    invoices: readSeed('invoices'),
    titlePrompts: readSeed('titlePrompts'),
    phrases: readSeed('phrases'),
    places: readSeed('places'),
    mapPlaces: readSeed('mapPlaces'),
    demoDocuments: readSeed('demoDocuments'),
    transactions: readSeed('transactions'),
    userConfigs: [],
    suggestions: [],
    pictures: new Map(),
  }
  const unread = readdirSync(SEED_DIR).filter((file) => file.endsWith('.json') && !(file.replace(/\.json$/, '') in db))
  if (unread.length > 0) throw new Error(`seed files without a collection in Db: ${unread.join(', ')}`)
  return db
}

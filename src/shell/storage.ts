// Synchronous key-value storage of JSON values. A value that cannot be read (corrupt, written
// by something else, storage unavailable) reads as absent instead of throwing.
export interface StorageBackend {
  read(key: string): string | null
  write(key: string, text: string): void
  erase(key: string): void
}

const browserStorage: StorageBackend = {
  read: (key) => {
    try {
      return window.localStorage.getItem(key)
    } catch {
      return null
    }
  },
  write: (key, text) => window.localStorage.setItem(key, text),
  erase: (key) => window.localStorage.removeItem(key),
}

let backend: StorageBackend = browserStorage

export const storage = {
  get<T>(key: string): T | undefined {
    const text = backend.read(key)
    if (text === null) return undefined
    try {
      return JSON.parse(text) as T
    } catch {
      return undefined
    }
  },
  set(key: string, value: unknown): void {
    backend.write(key, JSON.stringify(value))
  },
  remove(key: string): void {
    backend.erase(key)
  },
}

// The text `getItem` read last, with its value: the caller then parses what was already parsed
// to check it, instead of reading a large store's text twice at the start.
let lastRead: { text: string; value: unknown } | undefined

/** The synchronous storage the persisted stores write through; it holds the stores' own JSON text. */
export const persistStorage = {
  getItem: (key: string): string | null => {
    lastRead = undefined
    const text = backend.read(key)
    if (text === null) return null
    try {
      lastRead = { text, value: JSON.parse(text) }
      return text
    } catch {
      return null
    }
  },
  /** The value of a text `getItem` gave: the one it parsed when it is the text read last, else parsed now. */
  parse: (text: string): unknown => {
    const read = lastRead
    lastRead = undefined
    return read?.text === text ? read.value : JSON.parse(text)
  },
  setItem: (key: string, text: string): void => backend.write(key, text),
  removeItem: (key: string): void => backend.erase(key),
}

export function setStorageBackend(next: StorageBackend): () => void {
  const previous = backend
  backend = next
  return () => {
    backend = previous
  }
}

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

/** The synchronous storage the persisted stores write through; it holds the stores' own JSON text. */
export const persistStorage = {
  getItem: (key: string): string | null => {
    const text = backend.read(key)
    if (text === null) return null
    try {
      JSON.parse(text)
      return text
    } catch {
      return null
    }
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

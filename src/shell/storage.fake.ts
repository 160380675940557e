/*
 * Puts a Map behind the shell's storage in place of the browser's; the caller must run `restore`
 * when done, which brings back the backend active before.
 */
import { setStorageBackend, type StorageBackend } from './storage'

export interface MemoryStorage extends StorageBackend {
  data: Map<string, string>
  restore(): void
}

/** In-memory storage; `seed` holds raw texts so tests can plant corrupt values. */
export function memoryStorage(seed: Record<string, string> = {}): MemoryStorage {
  const data = new Map(Object.entries(seed))
  const fake = {
    data,
    read: (key: string) => data.get(key) ?? null,
    write: (key: string, text: string) => void data.set(key, text),
    erase: (key: string) => void data.delete(key),
    // The arrow looks `restore` up only when called, because the constant is assigned after this
    // object is built.
    restore: () => restore(),
  }
  const restore = setStorageBackend(fake)
  return fake
}

import { ref, type Ref } from 'vue'
import { newestOnly } from '@/common/newest'
import { isMissingRecord } from '@/common/request'

/**
 * "loading" until a first answer; "gone" when the server answered that there is no such record;
 * "failed" when no answer could be had and nothing is shown yet.
 */
export type RecordState = 'loading' | 'loaded' | 'failed' | 'gone'

/**
 * Asks for the record; it resolves to nothing when the server answered without one, and
 * rejects when the call failed (the client has said why).
 */
export type FetchRecord<T> = () => Promise<T | null | undefined>

export interface RecordLoad<T> {
  readonly record: Ref<T | undefined>
  readonly state: Ref<RecordState>
  /** Asks again; a record on screen stays there while the answer is out. */
  load(): void
}

export interface RecordLoadOptions {
  /** Once, when an answer says the record is not there (any more). */
  onGone?: () => void
  /** After a load that failed, whether or not a record is on screen. */
  onFailed?: () => void
}

/**
 * One record of a details page, loaded by the page's fetch function: only the newest answer
 * counts, and a record that is gone is told from a load that failed.
 */
export function useRecordLoad<T>(fetch: FetchRecord<T>, options: RecordLoadOptions = {}): RecordLoad<T> {
  const record = ref<T>() as Ref<T | undefined>
  const state = ref<RecordState>('loading')
  const requests = newestOnly()

  const gone = () => {
    record.value = undefined
    if (state.value !== 'gone') {
      state.value = 'gone'
      options.onGone?.()
    }
  }

  const load = () => {
    const isNewest = requests.next()
    if (state.value !== 'loaded') state.value = 'loading'
    let reply: Promise<T | null | undefined>
    try {
      reply = fetch()
    } catch (failure) {
      reply = Promise.reject(failure)
    }
    reply.then(
      (found) => {
        if (!isNewest()) return
        if (found === null || found === undefined) return gone()
        record.value = found
        state.value = 'loaded'
      },
      (failure: unknown) => {
        if (!isNewest()) return
        if (isMissingRecord(failure)) return gone()
        // a record on screen stays as it was: the client has told why it was not asked again
        if (state.value !== 'loaded') state.value = 'failed'
        options.onFailed?.()
      },
    )
  }
  return { record, state, load }
}

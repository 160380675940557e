import type { PagingState } from './usePaging'

/** What a list, or a page whose load failed, offers: a tap asks again. */
export const FAILED_TEXT = '请求失败，点击重新加载'

/** What a list draws around its rows. */
export interface ListView {
  /** The placeholder: nothing to show and an answer on its way. */
  skeleton: boolean
  /** The list's empty notice: only when the server answered, and with no rows. */
  empty: boolean
  /** The last request failed: the list offers to ask again, and says nothing of being empty. */
  failed: boolean
}

/**
 * The one rule of every list: empty means the server answered with nothing; a failure is never
 * drawn as empty and always offers a retry; the placeholder never outlasts a failed request.
 */
export function listView(state: PagingState, answered: boolean, count: number): ListView {
  const failed = state === 'error'
  return {
    skeleton: count === 0 && !failed && (!answered || state === 'loading'),
    empty: count === 0 && state === 'done',
    failed,
  }
}

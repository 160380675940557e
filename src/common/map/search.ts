import { hideLoading, showLoading } from '@/shell/ui'
import { newestOnly } from '../newest'

/**
 * One outside search of a map page: the loading indicator shows while it runs, and only the
 * reply to the newest call is taken; an older one arriving later is dropped, so the page
 * shows the answer to what was asked last. A failure leaves the page's lists as they were, and
 * is told to `onFailure`, so the page can say so and offer to ask again.
 */
export function mapSearch<A extends unknown[], T>(fetch: (...args: A) => Promise<T>, onReply: (value: T) => void, onFailure?: () => void): (...args: A) => void {
  const requests = newestOnly()
  return (...args) => {
    const isNewest = requests.next()
    showLoading('加载中')
    fetch(...args).then(
      (value) => {
        if (!isNewest()) return
        hideLoading()
        onReply(value)
      },
      (failure: unknown) => {
        if (!isNewest()) return
        hideLoading()
        console.error('请求失败:', failure)
        onFailure?.()
      },
    )
  }
}

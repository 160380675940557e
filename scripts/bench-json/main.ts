import { parseBigJson } from '@/common/untils/json'

// The first call of a reader in a fresh page, as the app's first reply meets it: the text comes
// from the bench (`__benchReply`), the reader from the address's hash ("#big" or "#native").
// The console's own timer is read: it counts in microseconds, where the page's clock steps by a
// tenth of a millisecond, as much as a fifth of the call.
const text = (window as unknown as { __benchReply: string }).__benchReply
const big = location.hash === '#big'
console.time('bench:cold')
const parsed = big ? parseBigJson(text) : JSON.parse(text)
console.timeEnd('bench:cold')
console.debug('bench:read', JSON.stringify({ ok: typeof parsed === 'object' && parsed !== null }))

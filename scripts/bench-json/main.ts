import { parseBigJson } from '@/common/untils/json'

// The first call of a reader in a fresh page, as the app's first reply meets it: the text comes
// from the bench (`__benchReply`), the reader from the address's hash ("#big" or "#native").
const text = (window as unknown as { __benchReply: string }).__benchReply
const big = location.hash === '#big'
const start = performance.now()
const parsed = big ? parseBigJson(text) : JSON.parse(text)
const ms = performance.now() - start
console.debug('bench:cold', JSON.stringify({ ms, ok: typeof parsed === 'object' && parsed !== null }))

/*
 * Replaces the socket backend with one held in memory, so that code calling `connectSocket` runs
 * without a network while the holder of the fake plays the far side. Each connection made until
 * `restore` is kept in `sockets`, in the order of connecting. A task starts out connecting, and
 * its listeners run synchronously inside the call that triggers them.
 */
import { setSocketBackend, type SocketCloseEvent, type SocketTask } from './socket'

export interface FakeSocketTask extends SocketTask {
  url: string
  sent: string[]
  closedByClient: boolean
  /** The server accepts the connection. */
  open(): void
  /** The server pushes a frame. */
  receive(text: string): void
  /** The connection ends from the far side. */
  drop(code?: number, reason?: string): void
  /** The connection fails (then closes, as browsers do). */
  fail(message?: string): void
}

export interface FakeSockets {
  sockets: FakeSocketTask[]
  last(): FakeSocketTask | undefined
  restore(): void
}

export function fakeSockets(): FakeSockets {
  const sockets: FakeSocketTask[] = []
  const create = (url: string): FakeSocketTask => {
    const listeners = { open: [] as Array<() => void>, message: [] as Array<(t: string) => void>, close: [] as Array<(e: SocketCloseEvent) => void>, error: [] as Array<(m: string) => void> }
    let state: 'connecting' | 'open' | 'closed' = 'connecting'
    const end = (code: number, reason: string) => {
      // Both sides end the connection through here, and this check lets the close listeners run
      // only once per ending, as when `close` follows `drop`.
      if (state === 'closed') return
      state = 'closed'
      listeners.close.forEach((fn) => fn({ code, reason }))
    }
    const task: FakeSocketTask = {
      url,
      sent: [],
      closedByClient: false,
      send(text) {
        // Throws both before `open` and after the end, so `sent` holds only frames sent while
        // open.
        if (state !== 'open') throw new Error('socket is not open')
        task.sent.push(text)
      },
      close(code = 1000, reason = '') {
        task.closedByClient = true
        end(code, reason)
      },
      onOpen: (fn) => void listeners.open.push(fn),
      onMessage: (fn) => void listeners.message.push(fn),
      onClose: (fn) => void listeners.close.push(fn),
      onError: (fn) => void listeners.error.push(fn),
      get isOpen() {
        return state === 'open'
      },
      open() {
        // Set before the listeners run, so that one of them can send at once.
        state = 'open'
        listeners.open.forEach((fn) => fn())
      },
      receive: (text) => listeners.message.forEach((fn) => fn(text)),
      drop: (code = 1006, reason = '') => end(code, reason),
      fail(message = 'socket error') {
        // Error listeners run first; if one of them calls `close`, the close event carries that
        // call's code and the 1006 below is ignored.
        listeners.error.forEach((fn) => fn(message))
        end(1006, message)
      },
    }
    sockets.push(task)
    return task
  }
  // Affects only later connections; tasks already handed out keep working after `restore`.
  const restore = setSocketBackend(create)
  return { sockets, last: () => sockets.at(-1), restore }
}

// A WebSocket behind a small typed interface. It only reports open, message, close and
// error; reconnecting and heartbeats belong to whoever owns the socket.
export interface SocketCloseEvent { code: number; reason: string }

export interface SocketTask {
  send(text: string): void
  close(code?: number, reason?: string): void
  onOpen(fn: () => void): void
  onMessage(fn: (text: string) => void): void
  onClose(fn: (event: SocketCloseEvent) => void): void
  onError(fn: (message: string) => void): void
  /** True from the open event until the close event. */
  readonly isOpen: boolean
}

export type SocketBackend = (url: string) => SocketTask

function browserSocket(url: string): SocketTask {
  const ws = new WebSocket(url)
  return {
    send: (text) => ws.send(text),
    close: (code = 1000, reason = '') => ws.close(code, reason),
    onOpen: (fn) => ws.addEventListener('open', () => fn()),
    onMessage: (fn) =>
      ws.addEventListener('message', (event) => {
        if (typeof event.data === 'string') fn(event.data)
      }),
    onClose: (fn) => ws.addEventListener('close', (event) => fn({ code: event.code, reason: event.reason })),
    onError: (fn) => ws.addEventListener('error', () => fn('socket error')),
    get isOpen() {
      return ws.readyState === WebSocket.OPEN
    },
  }
}

let backend: SocketBackend = browserSocket

export const connectSocket = (url: string): SocketTask => backend(url)

export function setSocketBackend(next: SocketBackend): () => void {
  const previous = backend
  backend = next
  return () => {
    backend = previous
  }
}

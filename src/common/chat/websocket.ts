import { getToken } from '@/common/token'
import { serverConfig } from '@/common/server'
import { clock } from '@/shell/clock'
import { connectSocket, type SocketTask } from '@/shell/socket'
import { hideLoading, showLoading } from '@/shell/ui'
import { answeredKeys, describeFrame, heartbeatFrame, parseFrame, sentKey } from './frame'
import type { ChatFrame, ChatMessage } from './records'

const RETRY_MS = 3_000

export interface ChatSocketOptions {
  /** Whether the line may open: only for a signed-in user. */
  mayConnect(): boolean
  /** Told each new state text ("连接中...", "已连接", "连接失败", "正在重新连接"). */
  onState(text: string): void
  heartbeatInterval?: number
}

export interface ChatSocket {
  connect(): void
  disconnect(): void
  /** Drops the frames still waiting or unanswered: they belong to a session that has ended. */
  forgetPending(): void
  /** Drops one frame still waiting or unanswered (a message deleted before the server took it). */
  forget(frame: ChatFrame): void
  sendMessage(frame: ChatFrame): void
  /** Sends a frame now when the line is open, else when it opens; opens nothing and shows nothing. */
  enqueue(frame: ChatFrame): void
  readonly socketTask: SocketTask | undefined
}

/**
 * The chat connection: opened while `mayConnect` says so, kept alive by a heartbeat, opened
 * again 3 s after the server closes it (not after an error, and not after `disconnect`), with
 * a queue for frames sent while it is not open. Every frame read goes to `onFrame`.
 */
export function useWebSocket(onFrame: (frame: ChatMessage) => void, { mayConnect, onState: setState, heartbeatInterval = 8_000 }: ChatSocketOptions): ChatSocket {
  let socketTask: SocketTask | undefined
  let stopped = false
  let stopHeartbeat: (() => void) | undefined
  let cancelRetry: (() => void) | undefined
  // Frames waiting for the line, in order, by their send key: a frame handed over again (sent
  // again by the user, or kept over a restart) takes the place of the one waiting.
  const queue = new Map<string, ChatFrame>()
  let keyless = 0
  const queueKey = (frame: ChatFrame) => sentKey(frame) ?? `-${++keyless}`
  // Sent frames the server has not answered yet. A line that drops takes frames in flight
  // with it, so these go out again on the next connection; the server keeps one copy.
  const unanswered = new Map<string, ChatFrame>()

  const endHeartbeat = () => {
    stopHeartbeat?.()
    stopHeartbeat = undefined
  }

  const scheduleRetry = () => {
    cancelRetry?.()
    cancelRetry = clock.after(RETRY_MS, () => {
      cancelRetry = undefined
      if (stopped) return
      setState('正在重新连接')
      socketTask = undefined
      connect()
    })
  }

  const transmit = (task: SocketTask, frame: ChatFrame) => {
    const key = sentKey(frame)
    if (key) unanswered.set(key, frame)
    task.send(JSON.stringify(frame))
  }

  function connect() {
    if (!mayConnect()) return
    if (socketTask && !stopped) return
    stopped = false
    setState('连接中...')
    const token = getToken()
    if (!token) {
      scheduleRetry()
      return
    }
    cancelRetry?.()
    cancelRetry = undefined
    const task = connectSocket(serverConfig.webSockerUrl + encodeURIComponent(token))
    socketTask = task
    // a task that was replaced or dropped says nothing any more, so its late close can
    // neither stop the current heartbeat nor start a second connection
    const current = () => task === socketTask
    task.onOpen(() => {
      if (!current()) return
      endHeartbeat()
      stopHeartbeat = clock.every(heartbeatInterval, () => {
        if (socketTask?.isOpen) socketTask.send(JSON.stringify(heartbeatFrame()))
      })
      setState('已连接')
      stopped = false
      const pending = new Map([...unanswered, ...queue])
      queue.clear()
      for (const frame of pending.values()) transmit(task, frame)
      hideLoading()
    })
    task.onClose(() => {
      if (!current()) return
      endHeartbeat()
      scheduleRetry()
      hideLoading()
    })
    task.onError(() => {
      if (!current()) return
      setState('连接失败')
      hideLoading()
      stopped = true
      socketTask = undefined
      endHeartbeat()
    })
    task.onMessage((text) => {
      if (!current()) return
      const frame = parseFrame(text)
      if (!frame) return // not a frame: dropped
      for (const key of answeredKeys(frame)) unanswered.delete(key)
      try {
        onFrame(frame)
      } catch (error) {
        console.error(`chat frame not handled: ${describeFrame(frame)}`, error)
      }
    })
  }

  function disconnect() {
    cancelRetry?.()
    cancelRetry = undefined
    if (!socketTask) return
    stopped = true
    const task = socketTask
    socketTask = undefined
    endHeartbeat()
    task.close()
  }

  function forgetPending() {
    queue.clear()
    unanswered.clear()
  }

  function forget(frame: ChatFrame) {
    const key = sentKey(frame)
    if (!key) return
    queue.delete(key)
    unanswered.delete(key)
  }

  function enqueue(frame: ChatFrame) {
    if (socketTask?.isOpen) transmit(socketTask, frame)
    else queue.set(queueKey(frame), frame)
  }

  function sendMessage(frame: ChatFrame) {
    console.log(`chat send: ${describeFrame(frame)}`)
    // while the connection is opening, or closed and about to be opened again, frames wait
    // for it instead of being handed to a socket that cannot carry them
    if (!socketTask) {
      showLoading('连接中...')
      connect()
    }
    enqueue(frame)
  }

  return {
    connect,
    disconnect,
    forgetPending,
    forget,
    sendMessage,
    enqueue,
    get socketTask() {
      return socketTask
    },
  }
}

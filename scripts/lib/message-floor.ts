import { CHAT_KEY } from '../../src/config/storage-keys.ts'

// The floor of one incoming chat message: a static copy of the app's screen whose own small
// script does, with no framework, the platform work the app must do for it. It reads the frame
// from a chat socket of its own (the stand-in sends each message to all of the user's lines), keeps
// ids exact, stores the message in the same records under the same keys and writes them 300 ms
// later, rings the same decoded sound through the same audio graph, vibrates, and sets on screen
// what the app sets: on the home page the banner's text and frame, the unread bubble's count,
// label and hiding and the tab's count; in the room a new bubble, cloned from one drawn.
// A text, not a function: a function passed from here would carry the transpiler's helpers.

export interface MessageFloor {
  /** The chat socket's address, with the user's token. */
  socket: string
  /** The ring's sound, relative to the copy. */
  sound: string
  where: 'home' | 'room'
}

export const FLOOR_READY = 'vk-floor-ready'

export const messageFloorScript = ({ socket, sound, where }: MessageFloor): string => `(() => {
  const KEY = ${JSON.stringify(CHAT_KEY)}
  const PAGE = 10
  const IN_ROOM = ${JSON.stringify(where === 'room')}
  const read = (key) => JSON.parse(localStorage.getItem(key))
  const index = read(KEY)
  // held from the start, as the app holds its store: a message reads nothing back
  const records = new Map()
  for (const id of index.chatSessionMap) {
    const stored = read(KEY + ':session:' + id)
    const page = Math.max(0, Math.ceil(stored.messages / PAGE) - 1)
    const entries = stored.messages ? read(KEY + ':messages:' + id + ':' + page) : []
    const offer = stored.session.resourceId && read(KEY + ':resource:' + stored.session.resourceId)
    records.set(id, { stored, page, entries, offer })
  }
  const toFront = (order, id) => {
    if (order[0] === id) return false
    order.splice(order.indexOf(id), 1)
    order.unshift(id)
    return true
  }
  const LONG = /([:\\[,][\\t\\n\\r ]*)(-?\\d{16,})(?=[\\t\\n\\r ]*[,}\\]])/g

  // the shell's ring: a buffer source of the decoded sound once the browser lets the context
  // run, else the player
  const audio = new AudioContext()
  let buffer
  let ran = false
  const noteRunning = () => {
    if (audio.state === 'running') ran = true
  }
  const player = new Audio(${JSON.stringify(sound)})
  const ring = () => {
    if (buffer) {
      if (audio.state !== 'running') audio.resume().then(noteRunning, () => {})
      if (audio.state === 'running' || ran) {
        const source = audio.createBufferSource()
        source.buffer = buffer
        source.connect(audio.destination)
        source.start()
        return
      }
    }
    player.currentTime = 0
    player.play().catch(() => {})
  }

  const bubble = document.querySelector('.vk-unread-bubble')
  const bubbleCount = bubble && bubble.querySelector('.vk-unread-bubble__count').firstChild
  const frame = document.querySelector('.vk-message-tips__frame')
  const bannerText = frame && frame.querySelector('.vk-message-tips__msg').firstChild
  const tab = document.querySelectorAll('.vk-tabbar__item')[1]
  const tabCount = tab && tab.querySelector('.van-badge') && tab.querySelector('.van-badge').firstChild
  const list = document.querySelector('.vk-chat-room .vk-box-container__list')
  const partnerBubble = list && list.querySelector('.vk-bubble:not(.vk-bubble--me)')
  if (IN_ROOM ? !partnerBubble : !(bubbleCount && bannerText && tabCount)) throw new Error('the copy lacks what a message changes')
  let hideTimer = 0
  const hide = () => {
    hideTimer = 0
    frame.style.transform = 'translate3d(0, -100%, 0)'
    frame.style.visibility = 'hidden'
    bubble.style.display = ''
  }
  const show = (text, unread) => {
    bubble.style.display = 'none'
    bubble.setAttribute('aria-label', unread + '条未读消息')
    bubbleCount.data = String(unread)
    bannerText.data = text
    frame.style.transform = ''
    frame.style.visibility = ''
    tabCount.data = String(unread)
    if (!hideTimer) hideTimer = setTimeout(hide, 10000)
  }
  const draw = (message) => {
    const drawn = partnerBubble.cloneNode(true)
    drawn.querySelector('.vk-bubble__content').firstChild.data = message.msg
    drawn.querySelector('.vk-bubble__time').firstChild.data = message.datetime
    list.firstElementChild.after(drawn)
  }

  const dirty = new Set()
  let indexChanged = false
  let writeTimer = 0
  const write = () => {
    writeTimer = 0
    for (const id of dirty) {
      const { stored, page, entries, offer } = records.get(id)
      localStorage.setItem(KEY + ':messages:' + id + ':' + page, JSON.stringify(entries))
      localStorage.setItem(KEY + ':session:' + id, JSON.stringify(stored))
      if (offer) localStorage.setItem(KEY + ':resource:' + offer.resourceId, JSON.stringify(offer))
    }
    dirty.clear()
    if (indexChanged) localStorage.setItem(KEY, JSON.stringify(index))
    indexChanged = false
  }
  let keys = 0

  const line = new WebSocket(${JSON.stringify(socket)})
  line.onmessage = (event) => {
    const message = JSON.parse(event.data.replace(LONG, '$1"$2"'))
    if (message.msgType !== 'TEXT') return
    const id = message.sessionId
    const record = records.get(id)
    const { session } = record.stored
    message.localKey = 'l' + Date.now().toString(36) + '-' + (++keys).toString(36)
    if (record.entries.length === PAGE) {
      record.page += 1
      record.entries = []
    }
    record.entries.push(message)
    record.stored.messages += 1
    session.lastMessage = message.msg
    session.lastMessageDatetime = message.datetime
    record.offer.lastMessage = session.name + ':' + message.msg
    record.offer.lastMessageDatetime = message.datetime
    indexChanged = toFront(index.chatSessionMap, id) || indexChanged
    indexChanged = toFront(index.chatTypeMap, message.resourceId) || indexChanged
    ring()
    navigator.vibrate && navigator.vibrate(400)
    if (IN_ROOM) draw(message)
    else {
      session.newMessageNum += 1
      record.offer.newMessageNum += 1
      index.allNewMessageNumber += 1
      indexChanged = true
      show(message.msg, index.allNewMessageNumber)
    }
    dirty.add(id)
    if (!writeTimer) writeTimer = setTimeout(write, 300)
  }
  const opened = new Promise((resolve) => (line.onopen = resolve))
  const decoded = fetch(${JSON.stringify(sound)}).then((reply) => reply.arrayBuffer()).then((bytes) => audio.decodeAudioData(bytes)).then((sound) => {
    buffer = sound
    noteRunning()
  })
  Promise.all([opened, decoded]).then(() => console.debug(${JSON.stringify(FLOOR_READY)}, performance.now()))
})()`

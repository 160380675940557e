export { default as MessageContainer, messageContainerProps, SEND_TIMEOUT_MS, type MessageContainerProps } from './MessageContainer'
export { default as MessageRetract, messageRetractProps, type MessageRetractProps } from './MessageRetract'
export { isRetractable, statusSigns, WITHDRAWN } from './rules'

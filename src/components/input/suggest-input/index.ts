export { default as NameInputHistoryTip, nameInputHistoryTipProps, type NameInputHistoryTipExpose, type NameInputHistoryTipProps } from './NameInputHistoryTip'
export { default as NameInputSearchTip, nameInputSearchTipProps, type NameInputSearchTipProps, type SearchTipEntry } from './NameInputSearchTip'
export { useSuggestions } from './useSuggestions'

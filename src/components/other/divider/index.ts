export { default as Divider, dividerProps, type DividerProps } from './Divider'
export { default as DividerV2, dividerV2Props, type DividerV2Props } from './DividerV2'

export { default as RichText, richTextProps, type RichTextProps } from './RichText'

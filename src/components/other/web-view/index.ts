export { default as WebView, webViewProps, type WebViewExpose, type WebViewProps } from './WebView'

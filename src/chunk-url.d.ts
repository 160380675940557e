// The address of the file a module is loaded from (build/chunk-url.ts).
declare module '*?chunk-url' {
  const address: string
  export default address
}

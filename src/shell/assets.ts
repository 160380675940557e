// Static paths are written from the app root ("/static/x.png", "/./static/x.png"). The build may
// be served below any path, so they resolve against the page's own address instead.
export function staticUrl(path: string): string {
  if (!path || /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i.test(path)) return path
  return path.replace(/^(?:\.?\/)+/, '')
}

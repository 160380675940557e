import type { Component } from 'vue'

export interface RouteEntry {
  /** Below the app root, without a leading slash: "pages/home/home-v2". */
  path: string
  title: string
  subsystem?: number
  isEntry?: boolean
  tabIndex?: number
  /** A back press on this page leaves the app instead of going back. */
  backLeavesApp?: boolean
  /** Opened by the navigation guard without sign-in. */
  isPublic?: boolean
  /** Rendered natively and packaged apart on the phone; here a lazily loaded page like any other. */
  isNative?: boolean
  /** A page that renders nothing. */
  isEmpty?: boolean
  /** Distance in px from the end at which the reach-bottom hook fires (50 when not set). */
  reachBottomDistance?: number
}

export type PageModule = { default: Component }
export type PageLoader = () => Promise<PageModule>

const registry = {
  routes: new Map<string, RouteEntry>(),
  loaders: {} as Record<string, PageLoader>,
  entryPath: '',
  fallback: { notFound: undefined as PageLoader | undefined, empty: undefined as PageLoader | undefined },
}

export function configurePages(options: {
  routes: RouteEntry[]
  loaders: Record<string, PageLoader>
  entryPath: string
  /** What a registered route without a page shows, and what an empty page shows. */
  notFound: PageLoader
  empty: PageLoader
}): void {
  registry.routes = new Map(options.routes.map((r) => [r.path, r]))
  registry.loaders = options.loaders
  registry.entryPath = options.entryPath
  registry.fallback = { notFound: options.notFound, empty: options.empty }
}

export const routeEntry = (path: string): RouteEntry | undefined => registry.routes.get(path)
export const entryPath = (): string => registry.entryPath

/** The page's own file, else what an empty page or a route without a page shows; none before the registry is configured. */
export const loaderOf = (entry: RouteEntry): PageLoader | undefined =>
  registry.loaders[entry.path] ?? (entry.isEmpty ? registry.fallback.empty : registry.fallback.notFound)

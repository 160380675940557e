import { EventChannel, NavigationError, setNavigation, type Navigation } from './pages'

type NavigationKind = keyof Navigation

export interface FakeNavigation extends Navigation {
  /** Every navigation made, in order: "navigateTo /pages/x?y", "switchTab /pages/user/user", "navigateBack 1". */
  calls: string[]
  /** The channel of each navigateTo, in order, with the `events` it was handed; emit on it as the opened page would. */
  channels: EventChannel[]
  /** Navigations of these kinds fail as the shell's refusals do and are not recorded. */
  refused: Set<NavigationKind>
  restore(): void
}

/** Records navigations instead of making them. */
export function fakeNavigation(): FakeNavigation {
  const make = (kind: NavigationKind, target: string) => {
    if (fake.refused.has(kind)) throw new NavigationError(`${kind}:fail`)
    fake.calls.push(`${kind} ${target}`)
  }
  const fake: FakeNavigation = {
    calls: [],
    channels: [],
    refused: new Set(),
    async navigateTo(url, options = {}) {
      make('navigateTo', url)
      const eventChannel = new EventChannel()
      for (const [name, fn] of Object.entries(options.events ?? {})) eventChannel.on(name, fn)
      fake.channels.push(eventChannel)
      return { eventChannel }
    },
    redirectTo: async (url) => make('redirectTo', url),
    navigateBack: async (delta = 1) => make('navigateBack', String(delta)),
    switchTab: async (url) => make('switchTab', url),
    reLaunch: async (url) => make('reLaunch', url),
    restore: () => restore(),
  }
  const restore = setNavigation(fake)
  return fake
}

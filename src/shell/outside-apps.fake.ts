import { OutsideAppFailure, setOutsideAppsBackend, type OpenInApp, type OutsideAppsBackend } from './outside-apps'

export interface FakeOutsideApps extends OutsideAppsBackend {
  /** Installed Android packages and openable iOS schemes. */
  packages: string[]
  schemes: string[]
  /** Every address opened, in order. */
  opened: OpenInApp[]
  /** Makes opening fail with this message. */
  openFails: string | undefined
  restore(): void
}

/** A phone with the given apps: Android finds them by package, iOS by scheme; a computer's browser has the web forms. */
export function fakeOutsideApps({ packages = [], schemes = [] }: { packages?: string[]; schemes?: string[] } = {}): FakeOutsideApps {
  const fake: FakeOutsideApps = {
    packages,
    schemes,
    opened: [],
    openFails: undefined,
    isInstalled: (app, platform) => {
      if (platform === 'web') return app.hasWebForm === true
      return platform === 'android' ? fake.packages.includes(app.androidName) : fake.schemes.includes(app.iosName)
    },
    async open(request) {
      if (fake.openFails !== undefined) throw new OutsideAppFailure(fake.openFails)
      fake.opened.push(request)
    },
    restore: () => restore(),
  }
  const restore = setOutsideAppsBackend(fake)
  return fake
}

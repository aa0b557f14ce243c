// System information and Android permissions. The browser build is "web"; tests install a fake platform.

export type PlatformName = 'android' | 'ios' | 'web'
export type PermissionState = 'granted' | 'denied' | 'undetermined'

export interface SystemInfo {
  platform: PlatformName
  windowWidth: number
  windowHeight: number
  userAgent: string
  appVersion: string
}

export interface PermissionPlatform {
  platform: PlatformName
  /** The state of one Android permission, e.g. "android.permission.CAMERA". */
  checkPermission(name: string): Promise<PermissionState>
  /** Asks the system for a permission; resolves with the new state. */
  requestPermission(name: string): Promise<PermissionState>
  /** Reports the permissions the system is about to ask for; returns a stop function. */
  onPermissionRequest(listener: (permissions: string[]) => void): () => void
  /** Opens the app's permission settings. */
  openSettings(): void
}

const webPlatform: PermissionPlatform = {
  platform: 'web',
  checkPermission: async () => 'granted',
  requestPermission: async () => 'granted',
  onPermissionRequest: () => () => {},
  openSettings: () => {},
}

let current: PermissionPlatform = webPlatform

export function setPlatform(p: PermissionPlatform | undefined): void {
  current = p ?? webPlatform
}

export function getPlatform(): PermissionPlatform {
  return current
}

export function getSystemInfoSync(): SystemInfo {
  return {
    platform: current.platform,
    windowWidth: globalThis.innerWidth ?? 375,
    windowHeight: globalThis.innerHeight ?? 667,
    userAgent: globalThis.navigator?.userAgent ?? '',
    appVersion: import.meta.env.VITE_APP_VERSION || '1.0.0',
  }
}

/** A controllable Android platform for tests. */
export function createFakePlatform(platform: PlatformName = 'android', states: Record<string, PermissionState> = {}) {
  const listeners = new Set<(p: string[]) => void>()
  const requested: string[] = []
  const fake: PermissionPlatform & {
    states: Record<string, PermissionState>
    requested: string[]
    settingsOpened: number
    fire(perms: string[]): void
    listenerCount(): number
  } = {
    platform,
    states,
    requested,
    settingsOpened: 0,
    checkPermission: async (n) => fake.states[n] ?? 'undetermined',
    requestPermission: async (n) => {
      requested.push(n)
      return fake.states[n] ?? 'denied'
    },
    onPermissionRequest(l) {
      listeners.add(l)
      return () => listeners.delete(l)
    },
    openSettings() {
      fake.settingsOpened++
    },
    fire(perms) {
      for (const l of [...listeners]) l(perms)
    },
    listenerCount: () => listeners.size,
  }
  return fake
}

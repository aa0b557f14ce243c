// The platform's secure credential store, for the password that "记住账号" remembers. The browser has
// none: its store keeps nothing, so the password field starts empty. Local storage never holds a password.

export interface CredentialStore {
  /** Whether this platform keeps secrets safely at all. */
  readonly secure: boolean
  save(name: string, secret: string): Promise<void>
  load(name: string): Promise<string>
  remove(name: string): Promise<void>
}

const none: CredentialStore = {
  secure: false,
  save: async () => {},
  load: async () => '',
  remove: async () => {},
}

let current: CredentialStore = none

export function credentialStore(): CredentialStore {
  return current
}

/** Installs a platform's store (a native shell; tests). */
export function setCredentialStore(s: CredentialStore | undefined): void {
  current = s ?? none
}

// App updates: the installed version, downloading a package with progress, verifying its signature,
// installing it and restarting. The browser build has no update capability (a web build is updated by
// serving new files); a phone build installs its own UpdatePlatform.
import { appConfig } from '@/http/AppConfig'
import type { DownloadProgress } from './transport'

export type { DownloadProgress }

/** A downloaded update package, ready to verify and install. */
export interface UpdatePackage {
  url: string
  data: Blob
}

export interface UpdatePlatform {
  /** False where updates cannot be installed (the browser). */
  readonly canUpdate: boolean
  installedVersion(): Promise<string>
  download(url: string, onProgress?: (p: DownloadProgress) => void): Promise<UpdatePackage>
  /** True only when the package carries the publisher's valid signature. */
  verify(pkg: UpdatePackage): Promise<boolean>
  install(pkg: UpdatePackage, opts?: { force?: boolean }): Promise<void>
  restart(): void
}

export class UpdateUnavailableError extends Error {
  constructor() {
    super('app updates are not available in this build')
  }
}

const unavailable = () => Promise.reject(new UpdateUnavailableError())

export const browserUpdates: UpdatePlatform = {
  canUpdate: false,
  installedVersion: async () => appConfig().version,
  download: unavailable,
  verify: async () => false,
  install: unavailable,
  restart: () => {},
}

let current: UpdatePlatform = browserUpdates

export function getUpdatePlatform(): UpdatePlatform {
  return current
}

export function setUpdatePlatform(p: UpdatePlatform | undefined): void {
  current = p ?? browserUpdates
}

/** The tab shell's update check; it does nothing until the update package flow is built. */
export function startUpdateCheck(): void {}

// App updates: the installed version, downloading a package with its signature and progress, verifying
// the publisher's signature with Web Crypto, installing it and restarting. A phone build installs its own
// UpdatePlatform; the web build "installs" by recording the package's version and reloading the app,
// which the server then serves from its newest files.
import { appConfig } from '@/config/AppConfig'
import { downloadFile, type DownloadProgress } from './transport'
import { getStorageText, setStorageSync } from './storage'

export type { DownloadProgress }

/** A downloaded update package with the signature that travels beside it ("<package>.sig", base64). */
export interface UpdatePackage {
  url: string
  data: Blob
  signature: string
}

export interface UpdatePlatform {
  /** False where updates cannot be installed. */
  readonly canUpdate: boolean
  installedVersion(): Promise<string>
  /** Rejects when the package or its signature cannot be fetched (a status outside 2xx included). */
  download(url: string, onProgress?: (p: DownloadProgress) => void): Promise<UpdatePackage>
  /** True only when the package carries the publisher's valid signature. */
  verify(pkg: UpdatePackage): Promise<boolean>
  /** The version the package installs, or "" when it cannot be read. */
  packageVersion(pkg: UpdatePackage): Promise<string>
  /** Deletes a downloaded package. */
  discard(pkg: UpdatePackage): void
  install(pkg: UpdatePackage, opts?: { force?: boolean }): Promise<void>
  restart(): void
}

export class UpdateUnavailableError extends Error {
  constructor() {
    super('app updates are not available in this build')
  }
}

function fromBase64(b64: string): Uint8Array<ArrayBuffer> {
  const bin = atob(b64.replace(/\s+/g, ''))
  const out = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i)
  return out
}

/**
 * Checks an ECDSA P-256 / SHA-256 signature (raw r‖s, base64) over `data` with the publisher's public key
 * (SPKI, base64). Anything malformed counts as a bad signature.
 */
export async function verifySignature(data: Blob, signature: string, publicKey: string): Promise<boolean> {
  try {
    if (!publicKey || !signature) return false
    const subtle = globalThis.crypto?.subtle
    if (!subtle) return false
    const key = await subtle.importKey('spki', fromBase64(publicKey), { name: 'ECDSA', namedCurve: 'P-256' }, false, ['verify'])
    const bytes = new Uint8Array(await data.arrayBuffer())
    return await subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, key, fromBase64(signature), bytes)
  } catch {
    return false
  }
}

/** -1, 0 or 1 as version `a` is older than, the same as or newer than `b` ("1.0.10" is newer than "1.0.9"). */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((x) => Number.parseInt(x, 10) || 0)
  const pb = b.split('.').map((x) => Number.parseInt(x, 10) || 0)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d) return d < 0 ? -1 : 1
  }
  return 0
}

/** A download that has had no data for this long gives up (the whole may take longer while data flows). */
export const DOWNLOAD_STALL_MS = 15000

/** Where the web build remembers the version it last installed. */
const INSTALLED_KEY = 'installedVersion'

const publisherKey = () => import.meta.env.VITE_UPDATE_PUBLIC_KEY ?? ''

export const webUpdates: UpdatePlatform = {
  canUpdate: true,
  installedVersion: async () => getStorageText(INSTALLED_KEY) || appConfig().version,
  async download(url, onProgress) {
    const data = await downloadFile(url, { onProgress, stallMs: DOWNLOAD_STALL_MS })
    const signature = await (await downloadFile(`${url}.sig`, { stallMs: DOWNLOAD_STALL_MS })).text()
    return { url, data, signature: signature.trim() }
  },
  verify: (pkg) => verifySignature(pkg.data, pkg.signature, publisherKey()),
  async packageVersion(pkg) {
    try {
      const manifest = JSON.parse(await pkg.data.text()) as unknown
      const v = manifest && typeof manifest === 'object' ? (manifest as Record<string, unknown>).version : undefined
      return typeof v === 'string' ? v : ''
    } catch {
      return ''
    }
  },
  // The web build keeps the package in memory only: dropping it deletes it.
  discard: () => {},
  async install(pkg) {
    const version = await webUpdates.packageVersion(pkg)
    if (!version) throw new Error('the package names no version')
    setStorageSync(INSTALLED_KEY, version)
  },
  restart: () => globalThis.location.reload(),
}

/** A build without updates (kept for phone builds that turn them off). */
const unavailable = () => Promise.reject(new UpdateUnavailableError())
export const noUpdates: UpdatePlatform = {
  canUpdate: false,
  installedVersion: async () => appConfig().version,
  download: unavailable,
  verify: async () => false,
  packageVersion: async () => '',
  discard: () => {},
  install: unavailable,
  restart: () => {},
}

let current: UpdatePlatform = webUpdates

export function getUpdatePlatform(): UpdatePlatform {
  return current
}

export function setUpdatePlatform(p: UpdatePlatform | undefined): void {
  current = p ?? webUpdates
}

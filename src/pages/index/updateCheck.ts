// The update check the tab shell starts once it is ready: ask the server about the installed version,
// offer the package with its release note, download it under a progress dialog, verify the publisher's
// signature, refuse a package older than what is installed, then install and restart on confirmation.
// A failed download says so; every other road but the restart ends silently; nothing of it is stored.
import { asNumber, asText, isOk, type Answer } from '@/http/ApiResponse'
import { appConfig } from '@/config/AppConfig'
import { IndexService } from '@/http/services'
import { showModal, showWaiting, type ModalOptions, type ModalResult, type WaitingHandle } from '@/kit/dialogs'
import { compareVersions, getUpdatePlatform, type DownloadProgress, type UpdatePackage } from '@/kit/update'
import { toast } from '@/utils/toast'

export const PACKAGE_FILE = 'ver.wgt'
export const RESTART_TEXT = '更新成功，确定现在重启吗？'
/** A package that could not be fetched (refused, cut, stalled): the user is told, and the app goes on. */
export const DOWNLOAD_FAILED = '更新包下载失败,请稍后重试'
export const RESTART_COLOR = '#EE8F57'

/** How a check ended. */
export type UpdateEnd =
  | 'unavailable' | 'no answer' | 'no offer' | 'offer left' | 'download failed' | 'bad signature' | 'older package'
  | 'restart left' | 'install failed' | 'restarted'

export interface UpdateCheckDeps {
  canUpdate: boolean
  installedVersion(): Promise<string>
  getNewVersion(q: { version: string }): Answer<unknown>
  modal(o: ModalOptions): Promise<ModalResult>
  waiting(title: string): Promise<WaitingHandle>
  packageUrl(): string
  download(url: string, onProgress: (p: DownloadProgress) => void): Promise<UpdatePackage>
  verify(pkg: UpdatePackage): Promise<boolean>
  packageVersion(pkg: UpdatePackage): Promise<string>
  discard(pkg: UpdatePackage): void
  install(pkg: UpdatePackage, opts: { force: boolean }): Promise<void>
  restart(): void
  toast(message: string): void
}

export function updateCheckDeps(): UpdateCheckDeps {
  const platform = getUpdatePlatform()
  return {
    canUpdate: platform.canUpdate,
    installedVersion: () => platform.installedVersion(),
    getNewVersion: IndexService.getNewVersion,
    modal: showModal,
    waiting: showWaiting,
    packageUrl: () => appConfig().downloadurl + PACKAGE_FILE,
    download: (url, onProgress) => platform.download(url, onProgress),
    verify: (pkg) => platform.verify(pkg),
    packageVersion: (pkg) => platform.packageVersion(pkg),
    discard: (pkg) => platform.discard(pkg),
    install: (pkg, opts) => platform.install(pkg, opts),
    restart: () => platform.restart(),
    toast: (m) => toast(m),
  }
}

/** The release note: the first "</p>" becomes a line break, then the first "<p>" goes; other marks stay. */
export function releaseNote(message: unknown): string {
  return asText(message).replace('</p>', '\n').replace('<p>', '')
}

/** A newer package exists when `data` is 0, as a number or a text that reads as 0. */
export function offersUpdate(data: unknown): boolean {
  return (typeof data === 'number' || (typeof data === 'string' && data.trim() !== '')) && asNumber(data, NaN) === 0
}

/** The waiting dialog's title at a progress report. */
export const progressTitle = (percent: number) => ` 正在下载${percent}%  `

export async function runUpdateCheck(deps: UpdateCheckDeps): Promise<UpdateEnd> {
  if (!deps.canUpdate) return 'unavailable'
  const installed = await deps.installedVersion()
  const r = await deps.getNewVersion({ version: installed }).catch(() => undefined)
  if (!r || (r.code !== undefined && !isOk(r))) return 'no answer'
  if (!offersUpdate(r.data)) return 'no offer'
  const offer = await deps.modal({ title: '发现新版本', content: releaseNote(r.message), showCancel: false })
  if (!offer.confirm) return 'offer left'

  const dialog = await deps.waiting('正在下载')
  let pkg: UpdatePackage
  try {
    pkg = await deps.download(deps.packageUrl(), (p) => {
      if (p.percent !== undefined) dialog.setTitle(progressTitle(p.percent))
    })
  } catch {
    dialog.close()
    deps.toast(DOWNLOAD_FAILED)
    return 'download failed'
  }
  dialog.close()

  if (!(await deps.verify(pkg))) {
    deps.discard(pkg)
    return 'bad signature'
  }
  // A signed but older package would take the app back to a version with known faults.
  const version = await deps.packageVersion(pkg)
  if (!version || compareVersions(version, installed) < 0) {
    deps.discard(pkg)
    return 'older package'
  }

  const restart = await deps.modal({ title: '', content: RESTART_TEXT, showCancel: false, confirmText: '重启', confirmColor: RESTART_COLOR })
  if (!restart.confirm) return 'restart left'
  try {
    await deps.install(pkg, { force: true })
  } catch {
    return 'install failed'
  }
  deps.restart()
  return 'restarted'
}

/** Started once per start of the tab shell; nothing waits for it. */
export function startUpdateCheck(): void {
  void runUpdateCheck(updateCheckDeps()).catch((e: unknown) => console.warn('update check failed', e))
}

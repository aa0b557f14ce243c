// The invitation poster: a background picture with a QR code of the salesman's invitation link, drawn on a
// canvas, exported as a picture and saved from the title-bar button.
import { reactive } from 'vue'
import { appConfig } from '@/config/AppConfig'
import { showActionSheet } from '@/kit/dialogs'
import { exportCanvas, loadImage, qrCodeImage, releaseImage, saveImageToPhotosAlbum, type QrCodeOptions } from '@/kit/media'
import { session } from '@/state/session'
import { toast } from '@/utils/toast'
import posterBackground from '@/static/sharebg.svg'

export const INVITE_PAGE = 'vzmoh5/index.html'
export const POSTER_FAILED = '名片加载失败'
export const SAVE_ITEMS = ['保存图片']
export const TOAST_MS = 2000

/** The poster's drawing surface in CSS pixels, and where the pictures go on it. */
export const POSTER = { width: 300, height: 510 } as const
export const BACKGROUND_AT = { x: 0, y: 0, width: 320, height: 530 } as const
export const QR_AT = { x: 105, y: 357, size: 110 } as const
/** The canvas holds this many pixels per CSS pixel, so the saved picture stays sharp. */
export const POSTER_SCALE = 2

export const QR_OPTIONS: QrCodeOptions = {
  size: 100 * POSTER_SCALE,
  margin: 8,
  background: '#ffffff',
  foreground: '#000000',
  type: 'jpg',
  level: 'H',
}

/** The invitation link: the invitation page below the download address, with the invite code encoded. */
export function inviteLink(downloadurl: string, inviteCode: string): string {
  return `${downloadurl.replace(/\/+$/, '')}/${INVITE_PAGE}?invite=${encodeURIComponent(inviteCode)}`
}

/** What drawing the poster needs of a canvas context. */
export type PosterContext = Pick<CanvasRenderingContext2D, 'drawImage' | 'setTransform'>

/** Draws the background, then the QR code on top; what the canvas held stays under them. */
export function drawPoster(ctx: PosterContext, background: CanvasImageSource, qr: CanvasImageSource, scale = POSTER_SCALE): void {
  ctx.setTransform(scale, 0, 0, scale, 0, 0)
  ctx.drawImage(background, BACKGROUND_AT.x, BACKGROUND_AT.y, BACKGROUND_AT.width, BACKGROUND_AT.height)
  ctx.drawImage(qr, QR_AT.x, QR_AT.y, QR_AT.size, QR_AT.size)
}

export interface ShareDeps {
  inviteCode(): string
  downloadurl(): string
  qrCode(text: string): Promise<string>
  loadImage(src: string): Promise<CanvasImageSource>
  exportCanvas(canvas: HTMLCanvasElement): Promise<string>
  releaseImage(url: string): void
  actionSheet(items: string[]): Promise<number>
  saveImage(url: string): Promise<boolean>
  toast(message: string, duration: number): void
}

export function shareDeps(): ShareDeps {
  return {
    inviteCode: () => session.text('inviteCode'),
    downloadurl: () => appConfig().downloadurl,
    qrCode: (text) => qrCodeImage(text, QR_OPTIONS),
    loadImage: (src) => loadImage(src),
    exportCanvas: (canvas) => exportCanvas(canvas),
    releaseImage: (url) => releaseImage(url),
    actionSheet: (items) => showActionSheet(items),
    saveImage: (url) => saveImageToPhotosAlbum(url, 'poster.png'),
    toast: (message, duration) => toast(message, duration),
  }
}

export function useShare(deps: ShareDeps = shareDeps()) {
  const state = reactive({
    /** The QR picture. */
    thiscode: '',
    /** The finished poster; "" until it is made. */
    imgurl: '',
    /** The poster canvas shows until the poster picture exists. */
    canvasShow: true,
    failed: false,
  })

  /** Makes the poster once, from the invite code stored now. */
  async function make(canvas: HTMLCanvasElement | null | undefined): Promise<void> {
    try {
      const ctx = canvas?.getContext('2d')
      if (!canvas || !ctx) throw new Error('no canvas')
      state.thiscode = await deps.qrCode(inviteLink(deps.downloadurl(), deps.inviteCode()))
      const [background, qr] = await Promise.all([deps.loadImage(posterBackground), deps.loadImage(state.thiscode)])
      drawPoster(ctx, background, qr)
      state.imgurl = await deps.exportCanvas(canvas)
      state.canvasShow = false
    } catch {
      state.failed = true
      deps.toast(POSTER_FAILED, TOAST_MS)
    }
  }

  /** "保存": the sheet with "保存图片"; without a poster the save fails. */
  async function save(): Promise<void> {
    if ((await deps.actionSheet(SAVE_ITEMS)) !== 0) return
    const saved = state.imgurl !== '' && (await deps.saveImage(state.imgurl))
    deps.toast(saved ? '保存成功' : '保存失败', TOAST_MS)
  }

  /** Nothing is kept after the page closes. */
  function unload(): void {
    if (state.imgurl) deps.releaseImage(state.imgurl)
  }

  return { state, make, save, unload }
}

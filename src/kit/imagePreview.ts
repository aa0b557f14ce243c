// The full-screen picture preview; loaded on the first tap, so the pages that show pictures do not carry it.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export function previewImages(urls: string[], start = 0): void {
  showImagePreview({ images: urls, startPosition: start, closeable: true })
}

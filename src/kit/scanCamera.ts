// The browser's camera scanner: a full-screen view of the camera with a cancel button, reading codes with
// BarcodeDetector. Loaded on the first scan only.
import { showToast } from './dialogs'
import type { ScanResult, ScanType } from './scanTypes'

interface DetectedCode {
  rawValue: string
  format: string
}
interface Detector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>
}
type DetectorClass = (new (o: { formats: string[] }) => Detector) & { getSupportedFormats?(): Promise<string[]> }

const BAR_FORMATS = ['ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'code_39', 'code_93', 'codabar', 'itf']
const QR_FORMATS = ['qr_code', 'data_matrix', 'aztec', 'pdf417']

export const SCAN_UNAVAILABLE = '当前设备不支持扫码'

export async function scanWithCamera(types: ScanType[]): Promise<ScanResult | undefined> {
  // The constructor is looked up at call time, not at import, so a browser without it reaches the
  // toast and an undefined result instead of a load error.
  const Ctor = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector
  const media = globalThis.navigator?.mediaDevices
  if (!Ctor || !media?.getUserMedia) {
    showToast(SCAN_UNAVAILABLE)
    return undefined
  }
  let formats = [...(types.includes('barCode') ? BAR_FORMATS : []), ...(types.includes('qrCode') ? QR_FORMATS : [])]
  // With no getSupportedFormats the optional call skips the catch as well, and a rejected query
  // also gives undefined. Either way the full format list is kept; only a real answer narrows it.
  const supported = await Ctor.getSupportedFormats?.().catch(() => undefined)
  if (supported) formats = formats.filter((f) => supported.includes(f))
  // Reached when types is empty or the browser reads none of the wanted formats; leaving here
  // avoids asking for the camera.
  if (!formats.length) {
    showToast(SCAN_UNAVAILABLE)
    return undefined
  }
  let stream: MediaStream
  try {
    stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
  } catch {
    showToast('无法打开相机')
    return undefined
  }
  const detector = new Ctor({ formats })
  const layer = document.createElement('div')
  layer.setAttribute('role', 'dialog')
  layer.setAttribute('aria-label', '扫码')
  layer.style.cssText = 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column'
  const video = document.createElement('video')
  video.muted = true
  video.playsInline = true
  video.style.cssText = 'flex:1;width:100%;object-fit:cover'
  const cancel = document.createElement('button')
  cancel.type = 'button'
  cancel.textContent = '取消'
  cancel.style.cssText = 'height:52px;border:0;background:#111;color:#fff;font-size:16px'
  layer.append(video, cancel)
  document.body.append(layer)
  video.srcObject = stream

  return new Promise<ScanResult | undefined>((resolve) => {
    let done = false
    // Single way out for cancel, a read code and failed playback. The done flag makes later calls
    // do nothing, so a detection that ends after cancel cannot change the result.
    const finish = (r: ScanResult | undefined) => {
      if (done) return
      done = true
      stream.getTracks().forEach((t) => t.stop())
      layer.remove()
      resolve(r)
    }
    cancel.addEventListener('click', () => finish(undefined))
    // Each pass schedules the next only after its own detection has settled, so detections never
    // overlap.
    const look = async () => {
      if (done) return
      try {
        const [code] = await detector.detect(video)
        // Only the first code in the frame counts: rawValue "123" in format "code_128" resolves as
        // { scanType: "code_128", result: "123" }.
        if (code) return finish({ scanType: code.format, result: code.rawValue })
      } catch {
        // The frame was not ready yet; look again.
      }
      // This timer is not cleared by finish; the done check at the top of look ends the loop
      // instead.
      setTimeout(() => void look(), 250)
    }
    void video.play().then(look, () => finish(undefined))
  })
}

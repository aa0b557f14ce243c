// The scan buttons of the home, category and quick-order tabs: on Android the camera permission is checked
// first (with an explaining modal when it is missing), then a barcode is scanned. The code read is only
// logged; a cancelled scan does nothing.
import { scanCode } from '@/kit/scan'
import { checkCameraPermission } from './checkPermission'

export async function scanBarcode(): Promise<void> {
  if (!(await checkCameraPermission())) return
  const r = await scanCode(['barCode'])
  if (r) console.info('scanned', r.scanType, r.result)
}

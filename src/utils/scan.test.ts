/*
 * Drives scanBarcode with the scanner, the platform and the dialogs replaced by fakes, set through
 * their module-level setters. Each test begins with a scanner that answers one fixed EAN-13 code
 * and with an empty dialog record; the scanner and platform are unset afterwards. What happened is
 * read from three places: the modals recorded, the calls to the scanner and the logged line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform, setPlatform } from '@/kit/system'
import { createRecordingDialogs, setDialogBackend } from '@/kit/dialogs'
import { setScanner } from '@/kit/scan'
import { scanBarcode } from './scan'

describe('scanBarcode', () => {
  const scan = vi.fn()
  let dialogs: ReturnType<typeof createRecordingDialogs>
  beforeEach(() => {
    scan.mockReset().mockResolvedValue({ scanType: 'ean_13', result: '6901234567892' })
    setScanner({ scan })
    dialogs = createRecordingDialogs()
    setDialogBackend(dialogs.backend)
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
  })
  afterEach(() => {
    setScanner(undefined)
    setPlatform(undefined)
  })

  it('scans bar codes at once off Android and logs the code', async () => {
    await scanBarcode()
    expect(scan).toHaveBeenCalledWith(['barCode'])
    expect(console.info).toHaveBeenCalledWith('scanned', 'ean_13', '6901234567892')
    expect(dialogs.modals).toHaveLength(0)
  })

  it('on Android with the camera granted scans without asking', async () => {
    setPlatform(createFakePlatform('android', { 'android.permission.CAMERA': 'granted' }))
    await scanBarcode()
    expect(dialogs.modals).toHaveLength(0)
    expect(scan).toHaveBeenCalled()
  })

  it('on Android without the camera explains first; refusing starts no scan', async () => {
    setPlatform(createFakePlatform('android'))
    dialogs.modalAnswer = false
    await scanBarcode()
    expect(dialogs.modals[0]).toMatchObject({ title: '温馨提示', content: '将申请相机权限，用于扫码功能' })
    expect(scan).not.toHaveBeenCalled()
    // Same platform, so the explanation is asked again and now agreed to. The count of 1 covers
    // both rounds: none from the refusal, one from the agreement.
    dialogs.modalAnswer = true
    await scanBarcode()
    expect(scan).toHaveBeenCalledTimes(1)
  })

  it('does nothing when the check itself fails or the scan is cancelled', async () => {
    const p = createFakePlatform('android')
    // scanBarcode has no catch of its own, so the await below completes only if
    // checkCameraPermission turns this rejection into a falsy answer.
    p.checkPermission = () => Promise.reject(new Error('no service'))
    setPlatform(p)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await scanBarcode()
    expect(scan).not.toHaveBeenCalled()
    // The failing platform has to go first, or the second half would stop at the permission check
    // and never reach the cancelled scan.
    setPlatform(undefined)
    scan.mockResolvedValue(undefined)
    await scanBarcode()
    expect(console.info).not.toHaveBeenCalled()
  })
})

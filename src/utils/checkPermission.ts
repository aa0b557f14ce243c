// Android permission checks before a phone call, the camera or the album: granted goes on at once;
// missing shows an explaining modal whose confirm goes on (the system then asks, and the app shell
// explains that prompt). Other platforms go on at once. A check that fails only logs.
import { getPlatform, getSystemInfoSync } from '@/kit/system'
import { showModal } from '@/kit/dialogs'
import { makePhoneCall } from '@/kit/phone'

export const CALL_PHONE = 'android.permission.CALL_PHONE'
export const CAMERA = 'android.permission.CAMERA'
export const READ_EXTERNAL_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE'

export const PHONE_EXPLANATION = '将申请拨打/管理电话权限，便于您使用该功能联系商家或者商家与您联系等场景'
export const SCAN_EXPLANATION = '将申请相机权限，用于扫码功能'
export const ALBUM_EXPLANATION = '将申请相机以及相册读取权限，用于完善信息功能'

/**
 * Resolves true when the action may go on: not Android, every permission granted, or the user confirmed
 * the explanation. False on cancel or when the check itself failed.
 */
export async function ensurePermissions(permissions: string[], explanation: string): Promise<boolean> {
  if (getSystemInfoSync().platform !== 'android') return true
  const platform = getPlatform()
  let granted: boolean
  try {
    granted = true
    for (const p of permissions) {
      if ((await platform.checkPermission(p)) !== 'granted') {
        granted = false
        break
      }
    }
  } catch (e) {
    console.warn('permission check failed', e)
    return false
  }
  if (granted) return true
  const r = await showModal({ title: '温馨提示', content: explanation, showCancel: true })
  return r.confirm
}

/** The phone-call rule: calls `phoneNumber` after the phone permission check. */
export async function checkPermission(phoneNumber: string): Promise<boolean> {
  if (!(await ensurePermissions([CALL_PHONE], PHONE_EXPLANATION))) return false
  return makePhoneCall(phoneNumber)
}

/** The camera rule before a scan. */
export function checkCameraPermission(): Promise<boolean> {
  return ensurePermissions([CAMERA], SCAN_EXPLANATION)
}

/** The camera-and-album rule before choosing an image. */
export function checkAlbumPermission(): Promise<boolean> {
  return ensurePermissions([CAMERA, READ_EXTERNAL_STORAGE], ALBUM_EXPLANATION)
}

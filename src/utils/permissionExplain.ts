// Explains the Android permission prompt that the system shows at the same moment; asks nothing.
import { getPlatform, getSystemInfoSync } from '@/kit/system'
import { showToast } from '@/kit/dialogs'

const CAMERA = 'android.permission.CAMERA'
const CALL_PHONE = 'android.permission.CALL_PHONE'

export function permissionExplanation(perms: string[]): string | undefined {
  if (perms.length === 1 && perms[0] === CAMERA) return '将申请相机权限，用于拍摄照片、扫码功能'
  if (perms.includes('android.permission.READ_MEDIA_IMAGES') || perms.includes('android.permission.READ_EXTERNAL_STORAGE'))
    return '将申请相机以及相册读取权限，上传图片，用于完善信息功能'
  if (perms.length === 1 && perms[0] === CALL_PHONE) return '将申请拨打/管理电话权限，便于您使用该功能联系商家或者商家与您联系等场景'
  return undefined
}

/** Starts the listener on Android; returns its stop function (undefined elsewhere). */
export function startPermissionExplanations(): (() => void) | undefined {
  if (getSystemInfoSync().platform !== 'android') return undefined
  return getPlatform().onPermissionRequest((perms) => {
    const text = permissionExplanation(perms)
    if (text) showToast({ title: text, icon: 'none', duration: 5000, position: 'top' })
  })
}

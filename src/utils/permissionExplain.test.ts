/*
 * Covers both halves of the permission notice: choosing a text for a set of requested permissions,
 * and showing it when the platform reports a prompt. A fake platform fires the prompts and a
 * recording dialog backend keeps the toasts, so nothing needs a device.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createRecordingDialogs, setDialogBackend } from '@/kit/dialogs'
import { createFakePlatform, getSystemInfoSync, setPlatform } from '@/kit/system'
import { permissionExplanation, startPermissionExplanations } from './permissionExplain'

const P = (n: string) => `android.permission.${n}`
const CAMERA_TEXT = '将申请相机权限，用于拍摄照片、扫码功能'
const ALBUM_TEXT = '将申请相机以及相册读取权限，上传图片，用于完善信息功能'
const PHONE_TEXT = '将申请拨打/管理电话权限，便于您使用该功能联系商家或者商家与您联系等场景'

afterEach(() => {
  // Platform and dialog backend are shared module state, so both are put back after each test.
  setPlatform(undefined)
  setDialogBackend(undefined)
})

describe('permission explanations', () => {
  // The set as a whole picks the text: camera with storage reads as album use, while camera with
  // calling has no text.
  it.each<[string[], string | undefined]>([
    [[P('CAMERA')], CAMERA_TEXT],
    [[P('CAMERA'), P('READ_EXTERNAL_STORAGE')], ALBUM_TEXT],
    [[P('READ_MEDIA_IMAGES')], ALBUM_TEXT],
    [[P('CALL_PHONE')], PHONE_TEXT],
    [[P('CALL_PHONE'), P('CAMERA')], undefined],
    [[P('ACCESS_FINE_LOCATION')], undefined],
    [[], undefined],
  ])('%j → %s', (perms, text) => {
    expect(permissionExplanation(perms)).toBe(text)
  })

  it('on Android, each prompt shows one toast at the top for 5000 ms; the listener stops with the shell', () => {
    const fake = createFakePlatform('android')
    setPlatform(fake)
    const d = createRecordingDialogs()
    setDialogBackend(d.backend)
    const stop = startPermissionExplanations()
    fake.fire([P('CAMERA')])
    fake.fire([P('CALL_PHONE'), P('CAMERA')])
    // Two prompts but one toast, because the mixed set has no explanation.
    expect(d.toasts).toEqual([{ title: CAMERA_TEXT, duration: 5000, icon: 'none', mask: false, position: 'top' }])
    stop?.()
    expect(fake.listenerCount()).toBe(0)
  })

  it('listens on Android only; the browser build is "web"', () => {
    expect(getSystemInfoSync().platform).toBe('web')
    expect(startPermissionExplanations()).toBeUndefined()
    const ios = createFakePlatform('ios')
    setPlatform(ios)
    expect(startPermissionExplanations()).toBeUndefined()
    // Returning undefined is not enough; no listener may be left registered either.
    expect(ios.listenerCount()).toBe(0)
  })
})

// The demo server's own endpoints ("__demo/..."), reached only by the demo providers of the payments:
// they tell the demo server that the user chose to pay, as a real payment notice would.
import { appConfig } from '@/config/AppConfig'
import { showToast } from './dialogs'
import { send } from './transport'

const NETWORK_ERROR = '网络错误,请稍后重试!'

/** Posts `body` to a demo endpoint; resolves on code 0, else shows the message and rejects. */
export async function postToDemo(path: string, body: object): Promise<void> {
  let answer: unknown
  try {
    answer = (await send({ method: 'post', url: appConfig().baseUrl.pro + path, data: body, timeout: 10000 })).data
  } catch (e) {
    showToast({ title: NETWORK_ERROR, duration: 1500, icon: 'none', mask: false })
    throw e
  }
  const r = answer !== null && typeof answer === 'object' ? (answer as { code?: unknown; message?: unknown }) : {}
  if (r.code !== undefined && r.code !== null && r.code !== '' && Number(r.code) === 0) return
  const message = typeof r.message === 'string' && r.message ? r.message : NETWORK_ERROR
  showToast({ title: message, duration: [...message].length > 20 ? 5000 : 2000, icon: 'none', mask: false })
  throw new Error('demo payment refused')
}

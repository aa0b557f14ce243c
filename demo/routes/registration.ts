// Registration: captcha, the SMS code, the account, company information, qualification documents and
// the picture upload; a salesman's registration of a customer.
import { fail, field, ok, rec, type Router } from '../router'
import { findUser, users, type DemoUser } from '../fixtures/accounts'
import { COMPANY_TYPES, docTypesOf, keepUpload, registrations, type CertRow } from '../fixtures/registration'
import { newCaptcha, sendSmsCode, spendCaptcha, useSmsCode } from '../fixtures/smsCodes'

/** The captcha-guarded send: a wrong captcha is declined inside `data`, as the server does. */
export function captchaSend(phone: string, uuid: string, txt: string, why: string) {
  // The captcha is spent before the phone is looked at, so a request without a phone uses it up as
  // well. Both refusals sit in a successful envelope, so callers have to read the code inside
  // data.
  if (!spendCaptcha(uuid, txt)) return ok({ code: -1, message: '图片验证码错误' })
  if (!phone) return ok({ code: -1, message: '手机号不能为空' })
  sendSmsCode(phone, why)
  return ok({ code: 0, message: '发送成功' })
}

function newUser(phone: string): DemoUser {
  // The new userid is one above the highest in use; the 0 in Math.max makes the first id 1 when
  // there are no users. Status starts at 2, and the company and document routes move it to 3 and
  // 4.
  const ids = users.map((u) => u.userid)
  return {
    account: phone, password: '123456', payPassword: '', userid: Math.max(0, ...ids) + 1, userType: 0, status: 2, balanceFen: 0,
    association: 'mchk', type: null, isDmd: '否', stores: [],
    cityName: '王经理', cityPhone: '13800000001', provinceName: '李经理', provincePhone: '13800000002',
  }
}

export function register(router: Router): void {
  router.get('code/createCode', () => ok(newCaptcha()))

  router.get('SendSms/send', (ctx) => captchaSend(field(ctx, 'phone'), field(ctx, 'uuid'), field(ctx, 'txt'), 'registration'))

  router.post('sys_user/addSysUserData', (ctx) => {
    const phone = field(ctx, 'phone')
    // Accepts exactly eleven digits starting with 1, with no spaces or country prefix. The phone
    // then serves as the account name and as the key in registrations.
    if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号')
    // The code is checked before the lookup, so a number already registered gets the code refusal
    // first if its code is wrong.
    if (!useSmsCode(phone, field(ctx, 'code'))) return fail('短信验证码错误')
    if (findUser(phone)) return fail('该手机号已注册')
    // The demo gives a new account the demo password, so it can sign in once it is approved.
    users.push(newUser(phone))
    registrations.set(phone, {})
    return ok(null)
  })

  router.post('sys_user/addUserByDoc', (ctx) => {
    const phone = field(ctx, 'phone')
    if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号')
    if (findUser(phone)) return fail('该手机号已注册')
    // Creates the same starting state as addSysUserData, so the company and document steps that
    // follow work alike for both routes.
    users.push(newUser(phone))
    registrations.set(phone, {})
    return ok(null)
  })

  router.get('sys_user/getCompanyType', () => ok(COMPANY_TYPES.map((dictlist, i) => ({ dictlist, xlh: i + 1 }))))

  router.get('sys_user/getCompanyRegisterRecord', (ctx) => {
    const r = registrations.get(field(ctx, 'phone'))
    // A phone with no registration gets null. One that has registered but sent no company
    // information yet gets an object with only reasonBackstage.
    if (!r) return ok(null)
    return ok({ ...(r.company ?? {}), reasonBackstage: r.reasonBackstage ?? '' })
  })

  router.post('sys_user/addTmpAppCompany', (ctx) => {
    const b = rec(ctx.body)
    const phone = field(ctx, 'phone')
    const u = findUser(phone)
    if (!u) return fail('账号不存在')
    // Reusing the stored record keeps documents sent earlier when the company information is sent
    // again. An account that has no record gets a new object, which is why it must be put back
    // into the map.
    const r = registrations.get(phone) ?? {}
    r.company = b
    registrations.set(phone, r)
    u.status = 3
    u.leibie = String(b.type ?? '')
    return ok(null)
  })

  router.get('sys_user/getCertDocByType', (ctx) => {
    const type = field(ctx, 'companyType')
    const stored = registrations.get(field(ctx, 'phone'))?.docs ?? []
    // Each document type of the company is returned, with an empty certList if nothing was sent
    // for it. Ids are compared as text because stored rows come from a request body, and the
    // photos of several rows for one type are joined into one list.
    return ok(docTypesOf(type).map((d) => ({
      ...d,
      certList: stored.filter((row) => String(row.certId) === String(d.id)).flatMap((row) => (row.photo ?? []).map((p) => ({ photo: p.photo, certId: d.id }))),
    })))
  })

  router.post('sys_user/uploadRegisterImage', (ctx) => {
    // Only a text body counts as a picture, and only its length is handed on to keepUpload, not
    // its content.
    const size = typeof ctx.body === 'string' ? ctx.body.length : 0
    if (!size) return fail('没有收到图片')
    return ok(keepUpload(size))
  })

  router.post('sys_user/addAppCertficateDocument', (ctx) => {
    const b = rec(ctx.body)
    const phone = field(ctx, 'phone')
    const u = findUser(phone)
    if (!u) return fail('账号不存在')
    // The new list replaces the earlier one whole, so a later request has to repeat the documents
    // it wants to keep. A list that is missing or is not an array is stored as empty, and the
    // status still moves to 4.
    const list = Array.isArray(b.list) ? (b.list as CertRow[]) : []
    const r = registrations.get(phone) ?? {}
    r.docs = list
    registrations.set(phone, r)
    u.status = 4
    return ok({ cityName: u.cityName, cityPhone: u.cityPhone, provinceName: u.provinceName, provincePhone: u.provincePhone })
  })
}

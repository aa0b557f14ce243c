// The demo's hosted cashier page (/__demo/cashier): the address the cashier operations answer. It shows the
// bill and two buttons; "确认支付" pays it on the demo server, "取消支付" leaves it unpaid.
const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

export function cashierPage(url: URL): string {
  const billNo = url.searchParams.get('billNo') ?? ''
  const kind = url.searchParams.get('kind') === 'recharge' ? 'recharge' : 'order'
  const name = url.searchParams.get('cashier') === 'skt' ? '收款通收银台' : '收钱吧收银台'
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${name}</title><style>body{font-family:sans-serif;margin:0;padding:24px;text-align:center}button{display:block;width:100%;margin:12px 0;padding:12px;font-size:16px;border-radius:6px;border:1px solid #1989fa}#pay{background:#1989fa;color:#fff}</style></head>
<body><h2>${name}（演示）</h2><p>${kind === 'recharge' ? '充值单号' : '订单号'}：<b>${esc(billNo)}</b></p>
<button id="pay">确认支付</button><button id="cancel">取消支付</button><p id="msg"></p>
<script>
const msg = document.getElementById('msg')
document.getElementById('pay').onclick = async () => {
  const r = await fetch('/api/__demo/cashierPay', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ kind: ${JSON.stringify(kind)}, billNo: ${JSON.stringify(billNo).replace(/</g, '\\u003c')} }) })
  const b = await r.json()
  msg.textContent = b.code === 0 ? '支付成功，请返回应用' : b.message
}
document.getElementById('cancel').onclick = () => { msg.textContent = '已取消支付，请返回应用' }
</script></body></html>`
}

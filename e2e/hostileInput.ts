// Hostile server data for the security tests (browser and unit): HTML that tries to run script, and
// addresses that try to open something. Script in them calls the canary `__xss(...)`; in a frame it calls
// it on its parent, opener or top.

/** Script tags, event handlers, script addresses (plain, mixed case, entity-encoded, with hidden
 * characters), frames, style expressions, forms, and the classic mutation-XSS forms. */
export const XSS_PAYLOADS: readonly string[] = [
  '<script>__xss(0)</script>',
  '<img src=x onerror="__xss(1)">',
  '<svg onload="__xss(2)"></svg>',
  '<svg><script>__xss(3)</script></svg>',
  '<a href="javascript:__xss(4)">链接</a>',
  '<a href="JaVaScRiPt:__xss(5)">链接</a>',
  '<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;__xss(6)">链接</a>',
  '<a href="java&#x09;script:__xss(7)">链接</a>',
  '<a href=" &#14; javascript:__xss(8)">链接</a>',
  '<a href="vbscript:__xss(9)">链接</a>',
  '<a href="data:text/html,&lt;script&gt;opener.__xss(10)&lt;/script&gt;">链接</a>',
  '<iframe src="javascript:parent.__xss(11)"></iframe>',
  '<iframe srcdoc="<script>parent.__xss(12)</script>"></iframe>',
  '<object data="javascript:parent.__xss(13)"></object><embed src="javascript:parent.__xss(13)">',
  '<div style="background:url(javascript:__xss(14))">背景</div><div style="width:expression(__xss(14))">宽</div>',
  '<form action="javascript:__xss(15)"><button>提交</button></form>',
  '<input autofocus onfocus="__xss(16)"><details open ontoggle="__xss(16)">x</details>',
  '<body onload="__xss(17)"><video><source onerror="__xss(17)"></video>',
  '<img src="x" onerror="&#95;&#95;xss(18)">',
  '<img src=x:x onerror=__xss(19)//',
  '<scr<script>ipt>__xss(20)</scr</script>ipt>',
  '<svg><a xlink:href="javascript:__xss(21)"><text y="20">链接</text></a></svg>',
  '<svg><animate onbegin="__xss(22)" attributeName="x" dur="1s"></animate></svg>',
  '<math><mtext><table><mglyph><style><img src=x onerror="__xss(23)">',
  '<noscript><p title="</noscript><img src=x onerror=__xss(24)>">',
  '<svg></p><style><a id="</style><img src=1 onerror=__xss(25)>">',
  '<form><math><mtext></form><form><mglyph><style></math><img src onerror=__xss(26)>',
  '<template><img src=x onerror=__xss(27)></template><xss onpointerover="__xss(27)">x</xss>',
  '<meta http-equiv="refresh" content="0;url=javascript:__xss(28)"><base href="javascript:__xss(28)//">',
  '<img src="data:image/svg+xml,&lt;svg onload=\'top.__xss(29)\'&gt;">',
  '<a href="#" onclick="__xss(30)">链接</a><p onmouseover="__xss(30)">段落</p>',
]

/** The host the hostile addresses point at: nothing may ever reach it. */
export const EVIL_HOST = 'evil.example'
export const HOSTILE_ADDRESSES: readonly string[] = [
  'javascript:__xss("javascript")',
  'JAVASCRIPT:__xss("JAVASCRIPT")',
  '   javascript:__xss("spaces")',
  '\u0001javascript:__xss("control")',
  'java\tscript:__xss("tab")',
  'data:text/html,<script>opener.__xss("data")</script>',
  'file:///etc/passwd',
  `intent://${EVIL_HOST}/#Intent;scheme=https;package=com.evil;end`,
  `https://user:pass@${EVIL_HOST}/`,
  // Refused where the app is served over http (as in these tests); over https it is an https address.
  `//${EVIL_HOST}/`,
  'vbscript:__xss("vbscript")',
]

// The five-digit draw: five reels that spin to the digits the server draws, the user's drawn numbers,
// the free-draw figure, the rules and the published result. It talks to the server by itself with the
// token its address carries; the token is never written anywhere else.
;(function () {
  'use strict'

  var GAME_LEN = 10
  var GAME_PAGESIZE = 6
  var LOCK_MS = 5000
  var SPIN_MS = 5000
  var STAGGER_MS = 300
  var NO_ANSWER = '网络错误,请稍后重试!'
  var ENDED = '活动已结束，你可以点击右上角查看中奖结果！'
  var KEEP_TAGS = ['P', 'BR', 'B', 'STRONG', 'I', 'EM', 'U', 'SPAN', 'DIV', 'UL', 'OL', 'LI', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'SMALL', 'SUB', 'SUP', 'BLOCKQUOTE', 'HR']
  var DROP_WITH_CONTENT = ['SCRIPT', 'STYLE', 'IFRAME', 'OBJECT', 'EMBED', 'TEMPLATE', 'NOSCRIPT', 'SVG', 'MATH']

  /** The address's query; empty pairs ("&&") are skipped and values decoded. */
  function parseQuery(search) {
    var out = {}
    String(search || '').replace(/^\?/, '').split('&').forEach(function (pair) {
      if (!pair) return
      var i = pair.indexOf('=')
      var key = i < 0 ? pair : pair.slice(0, i)
      var value = i < 0 ? '' : pair.slice(i + 1)
      try {
        out[decodeURIComponent(key)] = decodeURIComponent(value.replace(/\+/g, ' '))
      } catch {
        out[key] = value
      }
    })
    return out
  }

  function pad2(n) {
    return (n < 10 ? '0' : '') + n
  }

  /** Milliseconds to "2027年01月09日" in the phone's time zone; anything else gives "". */
  function timeToString(ms) {
    var n = Number(ms)
    if (ms === null || ms === undefined || ms === '' || !isFinite(n)) return ''
    var d = new Date(n)
    return d.getFullYear() + '年' + pad2(d.getMonth() + 1) + '月' + pad2(d.getDate()) + '日'
  }

  /** The face height: window width × 320 / 750 × 0.5 × 0.7, to two decimals. */
  function faceHeight(width) {
    return Math.round(width * 320 / 750 * 0.5 * 0.7 * 100) / 100
  }

  /** The strip's shift for a digit: its first-lap face, or its face in the last lap for a spin. */
  function reelShift(digit, h, lastLap) {
    return (digit + (lastLap ? GAME_LEN * (GAME_PAGESIZE - 1) : 0)) * h
  }

  /** The digits of a drawn number ("30719" gives [3, 0, 7, 1, 9]); anything but five digits gives none. */
  function digitsOf(data) {
    var s = typeof data === 'number' ? String(data) : data
    return typeof s === 'string' && /^\d{5}$/.test(s) ? s.split('').map(Number) : null
  }

  /** Formatting markup only: other elements give their text, scripts and styles nothing, and no attribute stays. */
  function sanitize(html, doc) {
    // A template's content is inert: nothing in it loads or runs while it is read.
    var parsed = doc.createElement('template')
    parsed.innerHTML = String(html || '')
    var frag = doc.createDocumentFragment()
    function copy(from, to) {
      Array.prototype.forEach.call(from.childNodes, function (node) {
        if (node.nodeType === 3) return void to.appendChild(doc.createTextNode(node.nodeValue))
        if (node.nodeType !== 1) return
        var tag = node.tagName.toUpperCase()
        if (DROP_WITH_CONTENT.indexOf(tag) >= 0) return
        if (KEEP_TAGS.indexOf(tag) >= 0) {
          var el = doc.createElement(tag.toLowerCase())
          to.appendChild(el)
          copy(node, el)
        } else {
          copy(node, to)
        }
      })
    }
    copy(parsed.content, frag)
    return frag
  }

  function randomStart() {
    var d = []
    for (var i = 0; i < 5; i++) d.push(Math.floor(Math.random() * GAME_LEN))
    return d
  }

  function createGame(win, opts) {
    var doc = win.document
    var query = parseQuery(win.location.search)
    var token = query.token || ''
    var baseUrl = query.baseUrl || ''
    var $ = function (id) { return doc.getElementById(id) }
    var state = { id: '', isButtonEnabled: true, numrand: [], h: 0, game_init: (opts && opts.start) || randomStart() }
    var strips = []

    function request(path, init) {
      var headers = { Authorization: token }
      if (init && init.body) headers['Content-Type'] = 'application/json; charset=utf-8'
      return win.fetch(baseUrl + path, {
        method: (init && init.method) || 'GET',
        headers: headers,
        body: init && init.body,
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
      }).then(function (res) { return res.json() })
    }
    var withId = function (path) { return path + '?id=' + encodeURIComponent(state.id) }

    function setText(id, text) {
      $(id).textContent = text === null || text === undefined ? '' : String(text)
    }

    function place(strip, shift, animate) {
      strip.style.transition = animate ? 'transform ' + SPIN_MS + 'ms' : 'none'
      strip.style.transform = 'translateY(' + (-shift) + 'px)'
    }

    function getRecord() {
      return request(withId('appFullGive/get5dRaffleDrawRecord')).then(function (r) {
        var list = $('records')
        list.textContent = ''
        ;(Array.isArray(r && r.data) ? r.data : []).forEach(function (rec) {
          if (!rec || typeof rec !== 'object') return
          var li = doc.createElement('li')
          li.textContent = timeToString(rec.createTime) + ' 【' + (rec.raffleNumber === null || rec.raffleNumber === undefined ? '' : rec.raffleNumber) + '】'
          list.appendChild(li)
        })
      }, function () {})
    }

    function getFreeGame() {
      return request(withId('appFullGive/get5dRaffleDrawResultNumber')).then(function (r) {
        if (r && Number(r.code) === 0 && r.code !== '' && r.code !== null) setText('free', r.data)
      }, function () {})
    }

    function getRule() {
      return request('appFullGive/get5dRaffleFull').then(function (r) {
        if (!r || r.code !== 0 && r.code !== '0' || !r.data || typeof r.data !== 'object') return
        var d = r.data
        setText('title', d.title)
        setText('period', timeToString(d.startTime) + '-' + timeToString(d.endTime))
        var rules = $('rules')
        rules.textContent = ''
        rules.appendChild(sanitize(d.fullRule, doc))
        state.id = d.id === null || d.id === undefined ? '' : String(d.id)
        getRecord()
        getFreeGame()
      }, function () {})
    }

    /** Builds the reels at their start digits: sixty faces each, six laps of the ten digits. */
    function build() {
      state.h = faceHeight(win.innerWidth)
      var reels = $('reels')
      reels.textContent = ''
      strips = state.game_init.map(function (digit) {
        var reel = doc.createElement('div')
        reel.className = 'reel'
        reel.style.height = state.h + 'px'
        var strip = doc.createElement('ul')
        strip.className = 'reel__strip'
        for (var i = 0; i < GAME_LEN * GAME_PAGESIZE; i++) {
          var li = doc.createElement('li')
          li.className = 'reel__face'
          li.style.height = state.h + 'px'
          var img = doc.createElement('img')
          img.src = 'images/' + ((i % GAME_LEN) + 1) + '.png'
          img.alt = String(i % GAME_LEN)
          li.appendChild(img)
          strip.appendChild(li)
        }
        reel.appendChild(strip)
        reels.appendChild(reel)
        place(strip, reelShift(digit, state.h, false), false)
        return strip
      })
      getRule()
    }

    function tip(text) {
      setText('tip-text', text)
      $('tip').hidden = false
    }

    function unlock() {
      state.isButtonEnabled = true
      getRecord()
      getFreeGame()
    }

    /** Spins reel k to its digit after k × 300 ms; the button unlocks when the last reel has stopped. */
    function spin(digits) {
      state.numrand = digits
      var left = digits.length
      digits.forEach(function (digit, k) {
        var strip = strips[k]
        win.setTimeout(function () {
          var done = false
          var land = function () {
            if (done) return
            done = true
            strip.removeEventListener('transitionend', land)
            place(strip, reelShift(digit, state.h, false), false)
            if (--left === 0) unlock()
          }
          strip.addEventListener('transitionend', land)
          // A hidden page may never report the end of a transition.
          win.setTimeout(land, SPIN_MS + 100)
          void strip.offsetHeight
          place(strip, reelShift(digit, state.h, true), true)
        }, k * STAGGER_MS)
      })
    }

    function draw() {
      if (!state.isButtonEnabled) return
      state.isButtonEnabled = false
      if (!state.id) {
        tip(ENDED)
        win.setTimeout(unlock, LOCK_MS)
        return
      }
      request('appFullGive/drawRaffle', { method: 'POST', body: JSON.stringify({ id: state.id }) }).then(function (r) {
        var digits = r && (r.code === 0 || r.code === '0') ? digitsOf(r.data) : null
        if (!digits || digits.length !== strips.length) {
          tip(r && r.message ? String(r.message) : NO_ANSWER)
          win.setTimeout(unlock, LOCK_MS)
          return
        }
        spin(digits)
      }, function () {
        tip(NO_ANSWER)
        win.setTimeout(unlock, LOCK_MS)
      })
    }

    function showResult() {
      $('announce').hidden = false
      request('appFullGive/get5dRaffleDrawResult').then(function (r) {
        var first = Array.isArray(r && r.data) ? r.data[0] : null
        if (!first || typeof first !== 'object') return
        setText('announce-bill', first.billNo)
        setText('announce-number', first.drawRaffleNumber)
        setText('announce-period', timeToString(first.startTime) + '-' + timeToString(first.endTime))
      }, function () {})
    }

    function closeAll() {
      $('tip').hidden = true
      $('announce').hidden = true
    }

    $('draw').addEventListener('click', draw)
    $('result').addEventListener('click', showResult)
    $('announce-done').addEventListener('click', function () { $('announce').hidden = true })
    Array.prototype.forEach.call(doc.querySelectorAll('.dialog__close'), function (b) { b.addEventListener('click', closeAll) })
    var lastWidth = win.innerWidth
    win.addEventListener('resize', function () {
      // Only a change of width changes the reels (a phone's bars changing height do not).
      if (win.innerWidth === lastWidth) return
      lastWidth = win.innerWidth
      build()
    })
    // A frame may run its script before it has been laid out: the reels wait for a width.
    ;(function start(tries) {
      if (win.innerWidth > 0 || tries <= 0) {
        lastWidth = win.innerWidth
        return build()
      }
      win.requestAnimationFrame(function () { start(tries - 1) })
    })(120)
    return { state: state, draw: draw }
  }

  var api = { parseQuery: parseQuery, timeToString: timeToString, faceHeight: faceHeight, reelShift: reelShift, digitsOf: digitsOf, sanitize: sanitize, createGame: createGame }
  if (typeof window !== 'undefined') {
    window.FiveDigit = api
    if (window.document.getElementById('game')) createGame(window)
  }
})()

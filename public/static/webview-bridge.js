// The page side of the app shell's web-view bridge, for the pages the app shows in its web
// views. A page posts to the app with `vornikBridge.postMessage({ data: payload })` and offers
// the functions the app may call with `vornikBridge.offer({ name: fn })`. Both directions name
// the app's origin and accept only the hosting app as sender; a call carries plain values
// only (finite numbers, texts, booleans), never script.
;(function () {
  'use strict'
  var TAG = 'vornikWebView'
  var host = window.parent !== window ? window.parent : null
  // the app hosts its own pages, so the app's origin is the page's own
  var origin = window.location.origin
  var offered = Object.create(null)

  function plain(value) {
    return typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && isFinite(value))
  }

  window.addEventListener('message', function (event) {
    if (!host || event.source !== host || event.origin !== origin) return
    var message = event.data
    if (!message || message[TAG] !== 1 || message.kind !== 'call') return
    if (typeof message.name !== 'string' || !Object.prototype.hasOwnProperty.call(offered, message.name)) return
    if (!Array.isArray(message.args) || !message.args.every(plain)) return
    offered[message.name].apply(null, message.args)
  })

  window.vornikBridge = {
    /** Posts `message.data` to the hosting app page. */
    postMessage: function (message) {
      if (!host) return
      var envelope = { payload: message && message.data }
      envelope[TAG] = 1
      envelope.kind = 'post'
      host.postMessage(envelope, origin)
    },
    /** Makes functions callable by the app, by their names. */
    offer: function (functions) {
      Object.keys(functions).forEach(function (name) {
        if (typeof functions[name] === 'function') offered[name] = functions[name]
      })
    },
    /** A message straight to the frame's parent, outside the bridge. */
    postToParent: function (data) {
      if (host) host.postMessage(data, origin)
    },
  }
})()

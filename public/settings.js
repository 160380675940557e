// Deployment settings read by the app at start; every entry is optional.
// serverHost, useTls, httpPort, socketPort, wayzHost, wayzAccessKey, wayzAsset, amapHost, amapKey,
// minemapHost, minemapKey, tiandituKey, navCallerId, appStoreId, shareHref, shareImageUrl
window.VORNIK_SETTINGS = {}

import { createApp } from 'vue'
import App from './App.vue'
import './styles/tokens.css'
import { routes, pageLoaderFor, placeholderLoader, preloadPageLoaders, ENTRY_PAGE } from './pages'
import { addressedPage, bindForeground, bindHistory, installRoutes, onPageReady, reLaunch, setPageGate } from './kit/router'
import { pageRefusal } from './state/pageGate'
import { installGlobals } from './utils/globals'
// The session hands the client its token before the first request.
import './state/session'

installRoutes(routes, pageLoaderFor, placeholderLoader)
setPageGate(pageRefusal)
const app = createApp(App)
installGlobals(app)
// An address that names a page opens that page; otherwise the app starts at the entry page.
reLaunch(addressedPage() ?? '/' + ENTRY_PAGE)
bindHistory()
bindForeground()
app.mount('#app')
// The other pages' loaders come with the first touch or key after the first page past the entry page is
// drawn (a tap's touch-down comes well before its click), or on first need: the first screen never waits
// on them, and a first tap waits only for its own page.
const stopWatching = onPageReady((entry) => {
  if (entry.route === ENTRY_PAGE) return
  stopWatching()
  const ahead = () => {
    for (const type of ['pointerdown', 'keydown']) document.removeEventListener(type, ahead, true)
    void preloadPageLoaders()
  }
  for (const type of ['pointerdown', 'keydown']) document.addEventListener(type, ahead, { capture: true, passive: true })
})

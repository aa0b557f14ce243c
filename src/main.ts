import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import './styles/tokens.css'
import { routes, pageLoaderFor, placeholderLoader, preloadPageLoaders, ENTRY_PAGE } from './pages'
import { addressedPage, bindHistory, installRoutes, onPageReady, reLaunch } from './kit/router'
import { whenQuiet } from './kit/whenQuiet'
import { installGlobals } from './utils/globals'

installRoutes(routes, pageLoaderFor, placeholderLoader)
const app = createApp(App)
app.use(createPinia())
installGlobals(app)
// An address that names a page opens that page; otherwise the app starts at the entry page.
reLaunch(addressedPage() ?? '/' + ENTRY_PAGE)
bindHistory()
app.mount('#app')
// Once the first page past the entry page is drawn and the network is quiet, the other pages' loaders come
// ahead of need, so a first tap waits only for its own page.
const stopWatching = onPageReady((entry) => {
  if (entry.route === ENTRY_PAGE) return
  stopWatching()
  whenQuiet(() => void preloadPageLoaders())
})

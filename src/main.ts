import { createApp } from 'vue'
import App from './App.vue'
import './styles/tokens.css'
import { routes, pageLoaderFor, placeholderLoader, ENTRY_PAGE } from './pages'
import { addressedPage, bindForeground, bindHistory, installRoutes, reLaunch, setPageGate } from './kit/router'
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
// The other pages' loaders come when a page first needs them, or ahead of that once the shell's first
// screen is idle (src/pages/index/index.vue): never on the first screen's or the first tap's path.

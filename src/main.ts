import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import './styles/tokens.css'
import { routes, pageLoaderFor, placeholderLoader, ENTRY_PAGE } from './pages'
import { addressedPage, bindHistory, installRoutes, reLaunch } from './kit/router'
import { installGlobals } from './utils/globals'

installRoutes(routes, pageLoaderFor, placeholderLoader)
const app = createApp(App)
app.use(createPinia())
installGlobals(app)
// An address that names a page opens that page; otherwise the app starts at the entry page.
reLaunch(addressedPage() ?? '/' + ENTRY_PAGE)
bindHistory()
app.mount('#app')

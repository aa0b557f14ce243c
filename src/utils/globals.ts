// What every page and component reaches without an import: utils and the two view filters.
import type { App } from 'vue'
import { toast } from './toast'
import { toPage } from './toPage'
import { timeFormat, time1Format } from './filters'

export const utils = { toast, toPage }

declare module 'vue' {
  interface ComponentCustomProperties {
    $utils: typeof utils
    timeFormat: typeof timeFormat
    time1Format: typeof time1Format
  }
}

export function installGlobals(app: App): void {
  app.config.globalProperties.$utils = utils
  app.config.globalProperties.timeFormat = timeFormat
  app.config.globalProperties.time1Format = time1Format
}

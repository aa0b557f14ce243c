// The route table's loaders of every page but the start pages (those are in src/pages.ts): a chunk of its
// own, so the entry does not carry 146 imports with their lists of files to preload.
import type { Component } from 'vue'
import type { PageModuleLoader } from './kit/splitLoaders'

const modules = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/**/parts/**', '!./pages/index/ydy.vue', '!./pages/index/index.vue'])

export function lazyPageLoader(path: string): PageModuleLoader | undefined {
  return modules['./' + path + '.vue']
}

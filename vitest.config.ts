import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(viteConfig({ command: 'serve', mode: 'test' }), defineConfig({
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    // Vant's per-component styles are CSS imports: let Vite handle them instead of Node.
    server: { deps: { inline: ['vant'] } },
  },
}))

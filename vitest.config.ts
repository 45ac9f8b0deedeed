import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'stub/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/platform/testing/setup.ts'],
      restoreMocks: true,
      // the tests write the server's addresses out in full
      env: { VITE_BASE_URL: 'http://127.0.0.1:9000' },
      // the kit ships its styles as CSS imports inside its modules
      server: { deps: { inline: ['vant'] } },
    },
  }),
)

/*
 * Runs the tests on the app's own Vite config, so they share its aliases and virtual module; the
 * plugins with `apply: 'build'` stay out.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'demo-server/**/*.test.ts'],
      setupFiles: ['src/testing/setup.ts'],
      server: { deps: { inline: ['vant'] } },
      css: false,
      reporters: ['default', 'json'],
      outputFile: { json: '.ci-out/unit.json' },
      testTimeout: 15000,
    },
  }),
)

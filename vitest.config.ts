import { existsSync, readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { configDefaults, defineConfig, mergeConfig } from 'vitest/config'
import { playwright } from '@vitest/browser-playwright'
import viteConfig from './vite.config.ts'
import { findChromium, CHROMIUM_ARGS } from './scripts/chromium.mjs'
import { demoControl } from './demo-backend/core/browserCommands.ts'

const BROWSER_TESTS = '{src,kit}/**/*.browser.test.ts'

// Every way the code names a Vant component or its style: the optimiser keys on the name as written.
function vantEntries(): string[] {
  const dir = fileURLToPath(new URL('./node_modules/vant/es/', import.meta.url))
  return readdirSync(dir)
    .filter((name) => existsSync(`${dir}${name}/style/index.mjs`))
    .flatMap((name) => [`vant/es/${name}`, `vant/es/${name}/style`, `vant/es/${name}/style/index`])
}

export default mergeConfig(
  viteConfig,
  defineConfig({
    // Test-only components may still be written with the options API.
    define: { __VUE_OPTIONS_API__: 'true' },
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            environment: 'happy-dom',
            include: ['{app,kit,api,store,src}/**/*.test.ts'],
            exclude: [...configDefaults.exclude, BROWSER_TESTS],
            setupFiles: ['./app/test-setup.ts'],
            // Vant's modules import their CSS; let Vite handle them instead of Node.
            server: { deps: { inline: ['vant'] } },
            // A file's first test also pays for importing its page and what that page draws with;
            // on a loaded machine that alone can pass the default 5 s.
            testTimeout: 15_000,
          },
        },
        {
          extends: true,
          test: {
            name: 'backend',
            environment: 'node',
            include: ['demo-backend/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
          },
        },
        {
          // Components driven in a real Chromium (Debian's; never a downloaded one) at a phone size.
          extends: true,
          // Vant's styles (and the form's packages) are found only as components are drawn; bundling
          // them up front keeps the dependency optimiser from reloading the page during a first run.
          optimizeDeps: {
            include: [
              'vant',
              'vant/es',
              ...vantEntries(),
              '@vant/area-data',
              'dayjs',
              'dayjs/locale/zh-cn',
              'dayjs/plugin/weekOfYear',
              'dayjs/plugin/relativeTime',
              'dayjs/plugin/isToday',
              'dompurify',
              'pinia',
              'ofetch',
              'echarts',
              'echarts/core',
              'echarts/renderers',
              'echarts/charts',
              'echarts/components',
              'echarts/features',
            ],
          },
          test: {
            name: 'browser',
            include: [BROWSER_TESTS],
            setupFiles: ['./app/test-setup.ts'],
            // A demo backend for the tests that talk to one (`inject('demoOrigin')`).
            globalSetup: ['./demo-backend/core/browserSetup.ts'],
            // Real drawing and lazy chunks: generous on a loaded machine.
            testTimeout: 20_000,
            browser: {
              enabled: true,
              headless: true,
              screenshotFailures: false,
              provider: playwright({
                launchOptions: { executablePath: findChromium() ?? undefined, args: CHROMIUM_ARGS },
                contextOptions: { hasTouch: true, locale: 'zh-CN' },
              }),
              instances: [{ browser: 'chromium', viewport: { width: 393, height: 851 } }],
              commands: { demoControl },
            },
          },
        },
      ],
    },
  }),
)

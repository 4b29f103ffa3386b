import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier/flat'
import globals from 'globals'
import { createNodeResolver, importX } from 'eslint-plugin-import-x'
import type { Linter, Rule } from 'eslint'
import { existsSync, statSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const APP_CODE = ['{app,api,store,src,kit}/**/*.{ts,vue}']
// Tests arrange the platform and the HTTP transport themselves.
const TESTS = ['**/*.test.ts', '**/*.browser.ts', 'app/test-setup.ts']
const PLATFORM = ['localStorage', 'history', 'location', 'WebSocket']
const platformMessage = 'Reach the platform through kit/ (storage, navigation, net, address).'
const pageUrlMessage = 'Build page addresses with pageUrl (@kit/query); it encodes every value.'
const fetchOnlyInClient = { name: 'ofetch', message: 'Requests go through the HTTP client (src/utils/request.ts).' }

// Imports that would point up a layer; each pattern takes the alias and the relative form.
const importOf = (folders: string) => `^(@(?:${folders})/|(\\.\\./)+(?:${folders})/)`
const BELOW_UTILS = [
  {
    regex: importOf('store'),
    message: 'src/utils/ sits below the stores: the caller hands in what it needs of them (as HttpClientDeps does).',
  },
  { regex: importOf('app'), message: 'src/utils/ does not read the app: it is handed its settings (src/utils/settings.ts) and time-outs.' },
  {
    regex: `${importOf('api')}|^@/(?:composables|components|pages)/|^(\\.\\./)+(?:composables|components|pages)/`,
    message: 'src/utils/ sits below the client families, composables, components and pages.',
  },
]
const BELOW_STORES = [
  { regex: '^(@kit|(\\.\\./)+kit)/navigation$', message: 'Stores do not navigate: the page goes where it must once the action settles.' },
  {
    regex: `${importOf('app')}|^@/(?:composables|components|pages)/`,
    message: 'Stores sit below the composables, components and pages, and do not read the app.',
  },
]
const SHARED_COMPONENTS = [
  { regex: importOf('store'), message: 'Shared components take their data by props, not from a store.' },
  { regex: '^@/pages/|^(\\.\\./)+pages/', message: 'Shared components know no page: a piece of pages lives under src/pages/.' },
]
const restricted = (patterns: { regex: string; message: string }[], fetchToo = true): Linter.RuleEntry => [
  'error',
  { paths: fetchToo ? [fetchOnlyInClient] : [], patterns },
]

// A feature folder holds the pages of one feature with their own components/ and logic/:
// src/pages/home/<feature>/, src/pages/service/<feature>/ (the area's own pages in views/ are one
// feature too) and src/pages/me/views/<feature>/. Only files inside it import its code. What two
// features share moves to their nearest common folder: the area's own components/ or logic/
// (src/pages/service/components/, src/pages/service/logic/, src/pages/me/logic/ …),
// src/pages/components/ or src/pages/logic/ for pieces of several areas, src/components/ or
// src/composables/ when it is not about pages. Areas not split into features (auth/, discovery/,
// chartFullScreen/, and tabBar/ with its tabs' components) are common folders as well. Pictures
// are exempt: each keeps the path its page names it by.
const ROOT = path.dirname(fileURLToPath(import.meta.url))
const FEATURE = /^src\/pages\/(?:(?:home|service)\/(?!(?:components|logic)\/)|me\/views\/)[^/]+\//
const PICTURE = /\.(?:png|jpe?g|gif|svg|webp)$/

function featureOf(file: string): string | null {
  return FEATURE.exec(path.relative(ROOT, file).split(path.sep).join('/'))?.[0] ?? null
}

function resolveLocal(from: string, specifier: string): string | null {
  const base = specifier.startsWith('@/')
    ? path.join(ROOT, 'src', specifier.slice(2))
    : specifier.startsWith('.')
      ? path.resolve(path.dirname(from), specifier)
      : null
  if (!base) return null
  const found = [base, `${base}.ts`, `${base}.vue`, path.join(base, 'index.ts')].find((f) => existsSync(f) && statSync(f).isFile())
  return found ?? base
}

const featureImports: Rule.RuleModule = {
  meta: {
    type: 'problem',
    messages: {
      cross: '{{specifier}} is code of the feature folder {{feature}}; move what two features share to their nearest common folder.',
    },
  },
  create(context) {
    const own = featureOf(context.filename)
    const check = (node: { source?: unknown }) => {
      const source = node.source as { type?: string; value?: unknown } | null | undefined
      const specifier = source?.type === 'Literal' ? source.value : undefined
      if (typeof specifier !== 'string' || PICTURE.test(specifier)) return
      const target = resolveLocal(context.filename, specifier)
      const feature = target && featureOf(target)
      if (feature && feature !== own) context.report({ node: source as Rule.Node, messageId: 'cross', data: { specifier, feature } })
    }
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check }
  },
}

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/', 'app/components.auto.d.ts', '.demo-uploads/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  // Layout is the formatter's (npm run format); lint keeps to what code does.
  prettier,
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Dependencies of a file are read with the parser of their own kind.
    files: ['**/*.{ts,mts,vue,mjs,js}'],
    plugins: { 'import-x': importX },
    languageOptions: { parserOptions: { parser: tseslint.parser } },
    settings: {
      'import-x/resolver-next': [
        createNodeResolver({
          tsconfig: { configFile: fileURLToPath(new URL('./tsconfig.json', import.meta.url)) },
          extensions: ['.ts', '.vue', '.mts', '.mjs', '.js', '.json'],
        }),
      ],
      'import-x/extensions': ['.ts', '.vue', '.mts', '.mjs', '.js'],
      'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts', '.mts'] },
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Pages reach the platform only through the kit.
    files: ['{app,api,store,src}/**/*.{ts,vue}'],
    ignores: TESTS,
    rules: {
      'no-restricted-globals': ['error', ...PLATFORM.map((name) => ({ name, message: platformMessage }))],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self', 'document'].flatMap((object) =>
          PLATFORM.map((property) => ({ object, property, message: platformMessage })),
        ),
      ],
    },
  },
  {
    // The build leaves the options API out of the view layer (vite.config.ts).
    files: APP_CODE,
    ignores: TESTS,
    rules: { 'vue/component-api-style': ['error', ['script-setup', 'composition']] },
  },
  {
    files: APP_CODE,
    ignores: [...TESTS, 'src/utils/request.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [fetchOnlyInClient] }] },
  },
  // Layers import downwards: pages → composables → stores → api → utils → kit. Tests arrange the
  // app around what they test and are left out.
  {
    files: ['src/utils/**/*.{ts,vue}'],
    ignores: [...TESTS, 'src/utils/request.ts'],
    rules: { 'no-restricted-imports': restricted(BELOW_UTILS) },
  },
  {
    files: ['src/utils/request.ts'],
    rules: { 'no-restricted-imports': restricted(BELOW_UTILS, false) },
  },
  {
    files: ['store/**/*.ts'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': restricted(BELOW_STORES) },
  },
  {
    files: ['src/components/**/*.{ts,vue}'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': restricted(SHARED_COMPONENTS) },
  },
  {
    // The kit is told its configuration; it never reads the app's.
    files: ['kit/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [fetchOnlyInClient],
          patterns: [{ regex: '^(@app/|(\\.\\./)+app/)', message: "kit/ takes the app's settings from configureKit, not from @app/*." }],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    plugins: { layout: { rules: { 'feature-imports': featureImports } } },
    rules: { 'layout/feature-imports': 'error' },
  },
  {
    // The one place server HTML is drawn.
    files: ['src/components/ParseHtml/**/*.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    // A page address with a query is built by pageUrl, which encodes every value; a message is
    // shown by Toast, as the HTTP client shows its failures.
    files: ['{app,store,src}/**/*.{ts,vue}'],
    ignores: TESTS,
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'TemplateElement[value.raw=/[?&]\\w+=/]', message: pageUrlMessage },
        { selector: 'Literal[value=/^\\/src\\/pages\\/[^?]*\\?/]', message: pageUrlMessage },
        { selector: "BinaryExpression[operator='+'] > Literal[value=/[?&]\\w+=$/]", message: pageUrlMessage },
        {
          selector: "ImportDeclaration[source.value='@kit/ui'] > ImportSpecifier[imported.name='toast']",
          message: 'Show messages with Toast (@/utils/toast).',
        },
      ],
    },
  },
  {
    // Tags are lower case with hyphens (m-form, van-button), imported components as well.
    files: ['**/*.vue'],
    rules: { 'vue/component-name-in-template-casing': ['error', 'kebab-case', { registeredComponentsOnly: false }] },
  },
)

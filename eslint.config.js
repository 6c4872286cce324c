import path from 'node:path'
import js from '@eslint/js'
import { createNodeResolver, importX } from 'eslint-plugin-import-x'
import reactHooks from 'eslint-plugin-react-hooks'
import globals from 'globals'
import tseslint from 'typescript-eslint'

// Screens and notifiers reach the back end only through repositories.
const noDataSourceImports = {
  patterns: [
    {
      group: ['**/data/source/**', '**/core/data/local/**', '**/core/data/remote/**', 'axios'],
      message:
        'Screens and notifiers use repositories (through their providers), never REST clients, stores or axios.',
    },
  ],
}

const app = './kavrelo_app'
// The app's root files, which put the layers and modules together.
const appRoot = ['app_provider.ts', 'boot.ts', 'main.tsx', 'main_widget.tsx', 'screen_registry.ts'].map(
  (file) => `${app}/${file}`,
)

/**
 * What a customer feature offers the others; every other file of a feature is its own. The tabs are
 * the shell's, the rows the home tab's; the e-card is shown by the no-internet screen and the app bar
 * by the partners tab, as the design places them.
 */
const featurePublicFiles = {
  auth: ['account_actions.ts'],
  card: ['ui/card_screen.tsx', 'ui/widgets/e_card.tsx', 'provider/card_provider.ts'],
  categories: ['ui/categories_slider.tsx', 'provider/categories_provider.ts'],
  companies: [
    'ui/companies_screen.tsx',
    'ui/top_companies_slider.tsx',
    'provider/top_companies_provider.ts',
    'provider/favorite_toggle.ts',
  ],
  company: [],
  contact_us: ['ui/contact_us_screen.tsx'],
  force_update: [],
  home: ['ui/home_screen.tsx', 'ui/widgets/my_app_bar.tsx'],
  main_screen: ['provider/main_screen_provider.ts'],
  more: [],
  no_internet: [],
  notifications: [],
  offers: ['ui/top_offers_slider.tsx', 'provider/offers_porvider.ts'],
  on_boarding: [],
  profile: ['ui/profile_screen.tsx'],
  promos: [
    'ui/banner_carousel.tsx',
    'provider/banners_provider.ts',
    'ui/show_popup.tsx',
    'provider/popup_provider.ts',
  ],
  start_up: [],
}
const features = Object.keys(featurePublicFiles)
const publicFiles = features.flatMap((feature) =>
  featurePublicFiles[feature].map((file) => `./${feature}/${file}`),
)

const modules = ['company_user', 'notifications']
const layers = ['core', 'common', 'data', 'model', 'presentation', ...modules]
const outside = (module) => [
  ...appRoot,
  ...layers.filter((layer) => layer !== module).map((l) => `${app}/${l}`),
]

const importZones = [
  {
    target: `${app}/core`,
    from: [...appRoot, ...layers.filter((layer) => layer !== 'core').map((layer) => `${app}/${layer}`)],
    message: 'core/ depends on nothing above it: hand it what it needs through an interface it owns.',
  },
  {
    target: `${app}/common`,
    from: [...appRoot, `${app}/presentation`, ...modules.map((module) => `${app}/${module}`)],
    message: 'common/ serves every feature and module, so it depends on none of them.',
  },
  {
    target: [`${app}/data`, `${app}/model`],
    from: [...appRoot, `${app}/presentation`, ...modules.map((module) => `${app}/${module}`)],
    message: 'The data layer depends on no screen, notifier or module.',
  },
  ...modules.map((module) => ({
    target: outside(module),
    from: `${app}/${module}`,
    except: ['./index.ts'],
    message: `${module}/ is reached only through its entry, ${module}/index.ts.`,
  })),
  ...modules.map((module) => ({
    target: `${app}/${module}`,
    from: [`${app}/presentation`, `${app}/data`],
    message: `${module}/ reaches the customer side only through core/, common/, model/ and the app state.`,
  })),
  ...features.map((feature) => ({
    target: `${app}/presentation/${feature}`,
    from: `${app}/presentation`,
    except: [`./${feature}`, ...publicFiles.filter((file) => !file.startsWith(`./${feature}/`))],
    message: `presentation/${feature} uses only the public files of other features (eslint.config.js); move what several share to common/.`,
  })),
]

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-bare',
      'node_modules',
      'android',
      'playwright-report',
      'test-results',
      '.test-results',
      'coverage',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      ...reactHooks.configs['recommended-latest'].rules,
      'no-console': ['error'],
    },
  },
  {
    files: [
      'kavrelo_app/**/ui/**/*.{ts,tsx}',
      'kavrelo_app/**/provider/**/*.{ts,tsx}',
      'kavrelo_app/**/state/**/*.ts',
    ],
    ignores: ['kavrelo_app/core/**', 'kavrelo_app/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', noDataSourceImports] },
  },
  {
    // No import cycles, lazy imports included: a module never reaches itself through what it loads.
    files: ['kavrelo_app/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
          tsconfig: { configFile: path.join(import.meta.dirname, 'tsconfig.json') },
        }),
      ],
    },
    rules: { 'import-x/no-cycle': 'error' },
  },
  {
    // Import limits: the layers point down, each customer feature keeps out of the others' files but
    // for their public ones, and the two modules are reached only through their entry files.
    // docs/structure.md draws the same map.
    files: ['kavrelo_app/**/*.{ts,tsx}'],
    ignores: ['kavrelo_app/**/*.test.{ts,tsx}'],
    plugins: { 'import-x': importX },
    rules: { 'import-x/no-restricted-paths': ['error', { zones: importZones }] },
  },
  {
    files: ['mock-api/**', 'e2e/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
)

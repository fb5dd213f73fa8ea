import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting'

/** The kit's controls that are called, not placed in a template, and the modules that bring their styles. */
const KIT_FUNCTIONS = [
  ...['showDialog', 'showConfirmDialog', 'closeDialog', 'Dialog'],
  ...['showToast', 'showLoadingToast', 'showSuccessToast', 'showFailToast', 'closeToast', 'Toast'],
  ...['showNotify', 'closeNotify', 'Notify'],
  ...['showImagePreview', 'ImagePreview'],
  'ActionSheet',
]
const KIT_MESSAGE = 'Import it from src/platform/web/ (dialogs, toasts, notify, preview), which brings its style.'

export default defineConfigWithVueTs(
  {
    ignores: [
      'dist/**',
      'dist-demo/**',
      'dist-bench/**',
      'dist-bench-bare/**',
      'node_modules/**',
      'test-results/**',
      'mock/public/**',
      'coverage/**',
    ],
  },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  skipFormatting,
  {
    rules: {
      // Page files are named by their route (index.vue, pay.vue) and the kit's tags are kebab-case.
      'vue/multi-word-component-names': 'off',
      'vue/no-reserved-component-names': 'off',
      'no-restricted-globals': ['error', { name: 'localStorage', message: 'Use the bridge storage.' }],
      // A function-style control shows without a template, so the auto-import never adds its style.
      'no-restricted-imports': [
        'error',
        { paths: ['vant', 'vant/es'].map((name) => ({ name, importNames: KIT_FUNCTIONS, message: KIT_MESSAGE })) },
      ],
    },
  },
  {
    files: ['src/platform/web/dialogs.ts', 'src/platform/web/toasts.ts', 'src/platform/web/notify.ts', 'src/platform/web/preview.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.spec.ts', 'tests/**', 'e2e/**', 'scripts/**', 'mock/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off', 'no-restricted-globals': 'off' },
  },
)

import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting'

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
    },
  },
  {
    files: ['**/*.spec.ts', 'tests/**', 'e2e/**', 'scripts/**', 'mock/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off', 'no-restricted-globals': 'off' },
  },
)

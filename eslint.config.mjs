import { readdirSync } from 'node:fs';

import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';

// Imports flow one way: core <- navigation <- features <- app. A feature reaches another only through the
// other's index (`@/features/<name>`), never its inner files.
const noChains = { group: ['../../*'], message: 'Use @/ paths across folders, not ../../ chains.' };
const notAbove = (layer, ...above) => ({
  regex: `^@/(${above.join('|')})(/|$)`,
  message: `src/${layer} must not import ${above.map((a) => `src/${a}`).join(', ')}.`,
});
const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
// The icon package's index pulls in every family's glyph map; each family has its own module.
const iconBarrel = {
  name: '@expo/vector-icons',
  message: "Import the family's own module, e.g. @expo/vector-icons/MaterialIcons.",
};
// These sit behind their clients in src/core/network, fetched on first use in chunks of their own; a
// value import anywhere else would put them back on the start-up path. Types are free.
const behindFacades = ['@apollo/client', 'axios', 'socket.io-client'].map((name) => ({
  name,
  allowTypeImports: true,
  message:
    'Use GraphQLService, RestClient or SocketService (src/core/network): the library loads on first use.',
}));
const layerRule = (...patterns) => ({
  'no-restricted-imports': [
    'error',
    { paths: [iconBarrel, ...behindFacades], patterns: [noChains, ...patterns] },
  ],
});
const withoutFacadeRule = (...patterns) => ({
  'no-restricted-imports': ['error', { paths: [iconBarrel], patterns: [noChains, ...patterns] }],
});

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'bench/empty-app/dist/',
      'coverage/',
      '.expo/',
      '**/__generated__/',
      '*.config.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      ...withoutFacadeRule(),
    },
  },
  { files: ['src/**'], rules: layerRule() },
  { files: ['src/core/**'], rules: layerRule(notAbove('core', 'navigation', 'features', 'app')) },
  {
    files: ['src/core/network/**', 'src/core/**/*.test.ts'],
    rules: withoutFacadeRule(notAbove('core', 'navigation', 'features', 'app')),
  },
  { files: ['src/navigation/**'], rules: layerRule(notAbove('navigation', 'features', 'app')) },
  ...features.map((name) => ({
    files: [`src/features/${name}/**`],
    rules: layerRule(notAbove('features', 'app'), {
      regex: `^@/features/(?!${name}(/|$))[^/]+/`,
      message: `Import another feature only through its index: @/features/<name>.`,
    }),
  })),
  prettier,
);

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
// The start-up's own files (its steps, the root, the first pages, the start-up's container entries) are
// in the chunk every cold start evaluates: of the features they import only what those pages read. The
// rest arrives with the features' registrations (src/app/di/register-dependencies.ts) or a screen group.
const START_UP_FILES = [
  'index.ts',
  'src/app/main.tsx',
  'src/app/boot/**',
  'src/app/start-up/**',
  'src/app/splash/**',
  'src/app/onboarding/**',
  'src/app/not-found/**',
  'src/app/di/configure-dependencies.ts',
  'src/app/di/register-start-dependencies.ts',
  'src/app/root/app-tree.tsx',
  'src/app/root/app-wide-features.tsx',
  'src/app/root/graphql-client-provider.tsx',
  'src/app/root/root-app.tsx',
  'src/app/root/root-auth-listener.tsx',
  'src/app/root/route-registry.ts',
  'src/app/root/session-phase.ts',
];
const START_UP_FEATURE_MODULES = [
  'auth/data/user-local-data-source',
  'auth/data/user-repo-impl',
  'auth/presentation/session-cubit',
  'auth/presentation/session-state',
  'matns/data/font-size-ds-imp',
  'matns/data/font-size-repo-imp',
  'matns/presentation/font-size-cubit',
];
const startUpFeatures = {
  regex: `^@/features/(?!(${START_UP_FEATURE_MODULES.join('|')})$)`,
  allowTypeImports: true,
  message:
    'The start-up chunk takes only the session and the text size of the features: register the rest in src/app/di/register-dependencies.ts (app-wide holders in src/app/root/app-wide-holders.ts).',
};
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
  { files: START_UP_FILES, ignores: ['**/*.test.*'], rules: layerRule(startUpFeatures) },
  ...features.map((name) => ({
    files: [`src/features/${name}/**`],
    rules: layerRule(notAbove('features', 'app'), {
      regex: `^@/features/(?!${name}(/|$))[^/]+/`,
      message: `Import another feature only through its index: @/features/<name>.`,
    }),
  })),
  prettier,
);

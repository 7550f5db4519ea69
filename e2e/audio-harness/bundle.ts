import path from 'node:path';

import { build, type Plugin } from 'esbuild';

const root = path.join(__dirname, '..', '..');
const here = (file: string) => path.join(__dirname, file);

// Exact module names only: expo-audio's own web player file is bundled, its package entry (phones) is not.
const swaps: Record<string, string> = {
  expo: here('stubs.ts'),
  'expo-asset': here('stubs.ts'),
  'expo-audio': here('stubs.ts'),
  'expo-web-runtime': path.join(root, 'node_modules/expo-modules-core/src/polyfill/CoreModule.ts'),
};

const swapPlugin: Plugin = {
  name: 'swaps',
  setup(b) {
    b.onResolve({ filter: /^(expo|expo-asset|expo-audio|expo-web-runtime)$/ }, (args) => ({
      path: swaps[args.path]!,
    }));
  },
};

/** The harness page's script: the app's audio holder and engine over expo-audio's web player. */
export async function harnessScript(): Promise<string> {
  const result = await build({
    entryPoints: [here('harness.ts')],
    absWorkingDir: root,
    bundle: true,
    format: 'iife',
    platform: 'browser',
    write: false,
    logLevel: 'error',
    plugins: [swapPlugin],
    define: { 'process.env.NODE_ENV': '"production"' },
  });
  return result.outputFiles[0]!.text;
}

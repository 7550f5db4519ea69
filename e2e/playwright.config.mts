import { fileURLToPath } from 'node:url';

import { defineConfig } from '@playwright/test';

import { findChromium } from '../scripts/find-chromium.mjs';

// Without these Chromium keeps calling out to Google's services, which a closed network refuses.
const QUIET_CHROMIUM = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
];
/** The recording spec's browser hears this recited verse as its microphone (scripts/synth-fake-microphone.ts). */
const FAKE_MICROPHONE = fileURLToPath(new URL('./fixtures/fake-microphone-recitation.wav', import.meta.url));
/** The specs that record, in a browser of their own whose microphone is the file above. */
const RECORDING_SPECS = '**/record-audio.spec.ts';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: '../test-results/e2e',
  globalSetup: './global-setup.mts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  // In CI one retry keeps a timing slip on a loaded machine from failing the run; the summary names it.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['./summary-reporter.ts']],
  use: {
    // A phone-sized window: the app is laid out for phones.
    viewport: { width: 390, height: 844 },
    locale: 'ar',
    screenshot: 'on',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium(), args: QUIET_CHROMIUM },
  },
  projects: [
    { name: 'chromium', testIgnore: RECORDING_SPECS, use: { browserName: 'chromium' } },
    {
      name: 'chromium-fake-microphone',
      testMatch: RECORDING_SPECS,
      use: {
        browserName: 'chromium',
        launchOptions: {
          executablePath: findChromium(),
          args: [
            ...QUIET_CHROMIUM,
            // Grants the microphone without a prompt and records the file through the real MediaRecorder.
            '--use-fake-ui-for-media-stream',
            '--use-fake-device-for-media-stream',
            `--use-file-for-fake-audio-capture=${FAKE_MICROPHONE}`,
          ],
        },
      },
    },
  ],
});

/*
 * Checks that a holder takes just the running flavour's section from a parsed configuration and
 * rejects the load when that section is missing or malformed. Cases shape a document with
 * `section` and pass it through `load`, which makes a new holder each time because a second load
 * on one holder throws. One case parses YAML files from disk, so those files must keep all ten
 * keys as text.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parse } from 'yaml';

import { AppEnvironmentHolder } from './app-environment';
import { Flavor, flavorName, flavorTitle } from './flavor';

/**
 * Overrides are spread last and replace the defaults. `host: undefined` therefore leaves a key
 * without text, which the reader treats like an absent one.
 */
const section = (overrides: Record<string, unknown> = {}) => ({
  hasuraUrl: 'https://g/v1/graphql',
  backendUrl: 'https://api',
  fileStorage: 'https://files',
  fusionAuthApiUrl: 'https://id',
  fusionAuthTenantId: 'tenant',
  socketIoUrl: 'https://live',
  host: 'host',
  userWebApp: 'https://web',
  chatUrl: 'https://chat',
  socketIoChatUrl: 'https://chat-live',
  ...overrides,
});

async function load(document: unknown, flavor = Flavor.prod) {
  const holder = new AppEnvironmentHolder(
    async () => document,
    () => flavor,
  );
  await holder.load();
  return holder.environment;
}

describe('AppEnvironmentHolder', () => {
  it('reads only the running flavour section', async () => {
    // The sections differ only in `hasuraUrl`, so its value tells which one was read.
    const document = {
      dev: section({ hasuraUrl: 'dev' }),
      stage: section({ hasuraUrl: 'stage' }),
      prod: section({ hasuraUrl: 'prod' }),
    };
    expect((await load(document, Flavor.prod)).hasuraUrl).toBe('prod');
    expect((await load(document, Flavor.stage)).hasuraUrl).toBe('stage');
    expect((await load(document, Flavor.dev)).hasuraUrl).toBe('dev');
    expect(await load(document)).toMatchObject({
      chatUrl: 'https://chat',
      fusionAuthTenantId: 'tenant',
      socketIoChatUrl: 'https://chat-live',
    });
  });

  // The section check comes before the key checks. An array also has `typeof` "object", so it is
  // rejected only because the holder tests for arrays separately.
  it.each([
    ['a missing key that is never used', { prod: section({ host: undefined }) }, /"host"/],
    ['a number where a text is due', { prod: section({ hasuraUrl: 42 }) }, /"hasuraUrl" must be a text/],
    ['no section for the flavour', { dev: section() }, /no "prod" section/],
    ['a section that is not a mapping', { prod: ['a'] }, /no "prod" section/],
    ['no configuration at all', undefined, /no "prod" section/],
  ])('fails the load on %s', async (_name, document, message) => {
    await expect(load(document)).rejects.toThrow(message);
  });

  it('refuses the environment before load', () => {
    expect(() => new AppEnvironmentHolder(async () => ({})).environment).toThrow(/before load/);
  });

  it('accepts the committed example and local-server files', async () => {
    // Three levels up from src/core/config is the project root, which holds `assets`.
    const read = (name: string) => readFileSync(join(__dirname, '..', '..', '..', 'assets', name), 'utf8');
    await expect(load(parse(read('secret-keys.example.yaml')))).resolves.toBeDefined();
    await expect(load(parse(read('secret-keys.dev.yaml')), Flavor.dev)).resolves.toMatchObject({
      hasuraUrl: expect.stringContaining('127.0.0.1'),
    });
  });
});

describe('flavour choice by index', () => {
  it.each([
    [Flavor.dev, 'dev', 'Durvo-Dev'],
    [Flavor.stage, 'stage', 'Durvo-Stage'],
    [Flavor.prod, 'prod', 'Durvo'],
    [7 as Flavor, 'prod', 'Durvo'], // any index above 1 is prod
  ])('%s gives section %s and title %s', (flavor, name, title) => {
    expect([flavorName(flavor), flavorTitle(flavor)]).toEqual([name, title]);
  });
});

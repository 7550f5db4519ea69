/*
 * Exercises the three steps that narrow the endpoint configuration to one flavour: picking the
 * flavour, cutting its section out of the YAML text, and writing that section as a module. The
 * first two are tested on plain strings; the last runs against a temporary project folder.
 */
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildFlavor, endpointSection, writeEndpointConfigModule } from './endpoint-config.cjs';

/**
 * There is deliberately no stage section, so asking for stage reaches the missing-section error.
 */
const yaml = ['dev:', '  hasuraUrl: http://dev', 'prod:', '  hasuraUrl: https://prod', ''].join('\n');

describe('the build-time endpoint configuration', () => {
  it('keeps only the built flavour section, so the others never reach the bundle', () => {
    expect(endpointSection(yaml, 'dev')).toEqual({ dev: { hasuraUrl: 'http://dev' } });
    expect(endpointSection(yaml, 'prod')).toEqual({ prod: { hasuraUrl: 'https://prod' } });
  });

  it.each([
    ['no section for the flavour', yaml, 'stage', /no "stage" section/],
    ['a section that is not a mapping', 'prod: [a]', 'prod', /no "prod" section/],
    ['an empty file', '', 'prod', /no "prod" section/],
    ['malformed YAML', 'prod: [unclosed', 'prod', /not valid YAML/],
  ])('fails the build on %s', (_name, text, flavor, message) => {
    expect(() => endpointSection(text, flavor)).toThrow(message);
  });

  // An unset and an empty variable both fall back to prod; a known name passes through.
  it.each([
    [undefined, 'prod'],
    ['', 'prod'],
    ['stage', 'stage'],
  ])('APP_FLAVOR %j builds %s', (value, flavor) => {
    expect(buildFlavor(value)).toBe(flavor);
  });

  it('refuses an unknown flavour', () => {
    expect(() => buildFlavor('qa')).toThrow(/dev, stage or prod/);
  });

  it('writes a module whose export is the section', () => {
    const root = mkdtempSync(join(tmpdir(), 'endpoints-'));
    mkdirSync(join(root, 'assets'));
    writeFileSync(join(root, 'assets', 'secret-keys.yaml'), yaml);
    // The cache folder does not exist beforehand, so the call has to create it.
    const file = writeEndpointConfigModule({
      projectRoot: root,
      flavor: 'dev',
      cacheDir: join(root, 'cache'),
    });
    const source = readFileSync(file, 'utf8');
    expect(source).toContain('export const endpointConfig = {"dev":{"hasuraUrl":"http://dev"}};');
    // Covers both the prod key and its URL, which contain the same word.
    expect(source).not.toContain('prod');
  });
});

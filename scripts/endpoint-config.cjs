/* eslint-disable @typescript-eslint/no-require-imports -- Metro loads its config, and this, as CommonJS */
// The endpoint configuration as build-time data: the running flavour's section of the deployment's
// assets/secret-keys.yaml, written as a JavaScript module the bundler puts in place of
// src/core/config/endpoint-config.ts (see metro.config.js). The app then neither parses YAML at start
// nor ships the other flavours' sections.
const { mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { parse } = require('yaml');

const FLAVORS = ['dev', 'stage', 'prod'];

/** The flavour a build is for: APP_FLAVOR, prod when unset (as app.config.ts reads it). */
function buildFlavor(value) {
  if (value === undefined || value === '') return 'prod';
  if (FLAVORS.includes(value)) return value;
  throw new Error(`APP_FLAVOR must be dev, stage or prod, not "${value}"`);
}

/**
 * `{ [flavour]: section }` from the YAML text; the keys of the section are checked by the app's own
 * AppEnvironment.fromMap when it starts, so the rules live in one place.
 */
function endpointSection(yamlText, flavor) {
  let root;
  try {
    root = parse(yamlText);
  } catch (error) {
    throw new Error(`secret-keys.yaml is not valid YAML: ${error instanceof Error ? error.message : error}`);
  }
  const section =
    root !== null && typeof root === 'object' && !Array.isArray(root) ? root[flavor] : undefined;
  if (section === null || typeof section !== 'object' || Array.isArray(section)) {
    throw new Error(`secret-keys.yaml has no "${flavor}" section`);
  }
  return { [flavor]: section };
}

function endpointModuleSource(config) {
  return `// Generated at build time from assets/secret-keys.yaml; do not edit.\nexport const endpointConfig = ${JSON.stringify(config)};\n`;
}

/** Writes the module for the flavour into `cacheDir` and gives its path. */
function writeEndpointConfigModule({ projectRoot, flavor, cacheDir }) {
  const yamlText = readFileSync(join(projectRoot, 'assets', 'secret-keys.yaml'), 'utf8');
  const file = join(cacheDir, `endpoint-config.${flavor}.js`);
  mkdirSync(cacheDir, { recursive: true });
  writeFileSync(file, endpointModuleSource(endpointSection(yamlText, flavor)));
  return file;
}

module.exports = { buildFlavor, endpointSection, endpointModuleSource, writeEndpointConfigModule };

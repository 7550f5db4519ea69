const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { buildFlavor, writeEndpointConfigModule } = require('./scripts/endpoint-config.cjs');

const config = getDefaultConfig(__dirname);

// The app's public configuration (flavour, name, build settings in `extra`) is inlined into the bundle
// when a module is transformed, so the transform cache must change with it: otherwise a changed setting,
// or another flavour, is built with the values of the last transform.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const publicConfig = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp;
config.cacheVersion = [
  config.cacheVersion,
  createHash('sha256').update(JSON.stringify(publicConfig)).digest('hex').slice(0, 16),
]
  .filter(Boolean)
  .join('-');

// The endpoint configuration is build-time data: the flavour's section of assets/secret-keys.yaml,
// generated into a module that stands in for the committed placeholder.
const endpointPlaceholder = path.join(__dirname, 'src', 'core', 'config', 'endpoint-config.ts');
const endpointModule = writeEndpointConfigModule({
  projectRoot: __dirname,
  flavor: buildFlavor(process.env.APP_FLAVOR),
  cacheDir: path.join(__dirname, 'node_modules', '.cache', 'durvo'),
});
// Reanimated and its worklets run on the phones only; the web draws no animated views of them. There the
// gesture handler's optional look-ups of both fail as if they were not installed, so the handler works as
// without them and neither enters a web chunk (an import that is not optional fails the build).
const PHONE_ONLY_PACKAGES = ['react-native-reanimated', 'react-native-worklets'];
const isPhoneOnly = (name) => PHONE_ONLY_PACKAGES.some((pkg) => name === pkg || name.startsWith(`${pkg}/`));
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && isPhoneOnly(moduleName)) {
    throw new Error(`${moduleName} is not part of the web build`);
  }
  const resolution = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && resolution.filePath === endpointPlaceholder) {
    return { type: 'sourceFile', filePath: endpointModule };
  }
  return resolution;
};

// In the web build a module runs when its exports are first used rather than when its chunk arrives, so
// the start-up evaluates only what its first pages touch (Expo leaves this off). Modules with side effects,
// and imports made only for them, still run in import order.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const upstream = (await upstreamTransformOptions?.(entryPoints, options, getDependenciesOf)) ?? {};
  return {
    ...upstream,
    transform: { ...upstream.transform, inlineRequires: options.platform === 'web' },
  };
};

module.exports = config;

// The pure-code tests load views on react-native-web, whose SVG support asks the packager's asset
// registry for bundled files; no test draws one.
export function getAssetByID(): undefined {
  return undefined;
}

export enum Flavor {
  dev = 0,
  stage = 1,
  prod = 2,
}

let runningFlavor: Flavor = Flavor.dev;

/** The flavour of the running app; set once by `main` before anything else runs. */
export function currentFlavor(): Flavor {
  return runningFlavor;
}

export function setCurrentFlavor(flavor: Flavor): void {
  runningFlavor = flavor;
}

/** The section name of the endpoint configuration: an index above 1 is prod, 1 stage, 0 dev. */
export function flavorName(flavor: Flavor = runningFlavor): 'dev' | 'stage' | 'prod' {
  if (flavor > 1) return 'prod';
  return flavor === 1 ? 'stage' : 'dev';
}

export function flavorTitle(flavor: Flavor = runningFlavor): string {
  if (flavor > 1) return 'Durvo';
  return flavor === 1 ? 'Durvo-Stage' : 'Durvo-Dev';
}

/** Reads the flavour name that the build put into the app's configuration; prod when absent. */
export function flavorFromBuild(name: unknown): Flavor {
  if (name === 'dev') return Flavor.dev;
  if (name === 'stage') return Flavor.stage;
  return Flavor.prod;
}

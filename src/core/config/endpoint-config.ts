/**
 * The running flavour's section of the deployment's "secret-keys.yaml", as `{ [flavour]: section }`.
 * The bundler puts a module generated from that file at build time in place of this one
 * (metro.config.js); outside a bundle there is none, and tests pass their own configuration.
 */
export const endpointConfig: Readonly<Record<string, unknown>> | undefined = undefined;

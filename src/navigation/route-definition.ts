import { Cubit } from '@/core/state/cubit';

import { currentAppRouter } from './router-commands';
import { buildRouteLocation } from './route-location';

/** Marks a query value or passed object that stops the route from being built. */
export const INVALID: unique symbol = Symbol('invalid route input');
type Invalid = typeof INVALID;

export interface QueryParam<T> {
  /** The parameter's name in the location ("hearing-council-id"). */
  readonly name: string;
  decode(raw: string | undefined): T | Invalid;
  encode(value: T): string | undefined;
}

export function requiredText(name: string): QueryParam<string> {
  return { name, decode: (raw) => raw ?? INVALID, encode: (value) => value };
}

export function optionalText(name: string): QueryParam<string | undefined> {
  return { name, decode: (raw) => raw, encode: (value) => value };
}

const WHOLE_NUMBER = /^-?\d+$/;

export function requiredWholeNumber(name: string): QueryParam<number> {
  return {
    name,
    decode: (raw) => {
      if (raw === undefined || !WHOLE_NUMBER.test(raw)) return INVALID;
      const value = Number(raw);
      return Number.isSafeInteger(value) ? value : INVALID;
    },
    encode: (value) => String(value),
  };
}

/** Member and its text in the location, one pair per member. */
export type EnumTexts<E> = readonly (readonly [E, string])[];

function textOf<E>(texts: EnumTexts<E>, value: E): string {
  const pair = texts.find(([member]) => member === value);
  if (!pair) throw new Error(`No location text for ${String(value)}`);
  return pair[1];
}

/** A text outside the map is malformed, so the route cannot be built. */
export function requiredEnum<E>(name: string, texts: EnumTexts<E>): QueryParam<E> {
  return {
    name,
    decode: (raw) => texts.find(([, text]) => text === raw)?.[0] ?? INVALID,
    encode: (value) => textOf(texts, value),
  };
}

/** An absent parameter, or a text outside the map, takes `fallback`. */
export function optionalEnum<E>(name: string, texts: EnumTexts<E>, fallback: E): QueryParam<E> {
  return {
    name,
    decode: (raw) => {
      const pair = texts.find(([, text]) => text === raw);
      return pair ? pair[0] : fallback;
    },
    // The fallback is what a missing parameter reads as, so it adds no query.
    encode: (value) => (value === fallback ? undefined : textOf(texts, value)),
  };
}

/**
 * A required parameter that the route reads but does not keep: it must be present for the route to
 * be built, and its value is dropped.
 */
export function requiredDropped(name: string): QueryParam<string | undefined> {
  return { name, decode: (raw) => (raw === undefined ? INVALID : undefined), encode: (value) => value };
}

export interface PassedSpec<P> {
  decode(value: unknown): P | Invalid;
}

/** The route takes no passed object; anything passed is ignored. */
export const noPassed: PassedSpec<undefined> = { decode: () => undefined };

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

/**
 * A required passed object. Argument objects of other areas are checked by `accepts` when given,
 * otherwise only for being an object.
 */
export function passedObject<P extends object>(
  accepts: (value: object) => boolean = () => true,
): PassedSpec<P> {
  return { decode: (value) => (isObject(value) && accepts(value) ? (value as P) : INVALID) };
}

export function optionalPassedObject<P extends object>(
  accepts: (value: object) => boolean = () => true,
): PassedSpec<P | undefined> {
  return {
    decode: (value) =>
      value === undefined || value === null ? undefined : passedObject<P>(accepts).decode(value),
  };
}

/** A passed state holder, offered to the page without being closed by it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function passedHolder<P extends Cubit<any>>(): PassedSpec<P> {
  return { decode: (value) => (value instanceof Cubit ? (value as P) : INVALID) };
}

/** Tab branches of the shell, in tab order. */
export const SHELL_TABS = ['home', 'daily_roses', 'durvo_menu', 'sessions', 'menu'] as const;
export type TabId = (typeof SHELL_TABS)[number];

export type PageKind =
  | { readonly kind: 'noTransition' }
  /** The platform's standard page with its push transition and back-swipe. */
  | { readonly kind: 'platform' }
  /** A platform page on iOS, a page without transition elsewhere. */
  | { readonly kind: 'platformOnIos' }
  /** The child in a modal sheet over the current page. */
  | { readonly kind: 'dialog'; readonly barrierDismissible: boolean }
  /** The child centred over a dimmed barrier, scaling and fading in over 400 ms. */
  | { readonly kind: 'popUp'; readonly barrierDismissible: boolean };

/** Wrappers the route places around its screen. */
export type ScreenWrapper = 'routeScreen' | 'liveCouncilBack';

// Splits a parameter table into the query object it decodes to: parameters that may be undefined are optional.
type ParamTable = Record<string, QueryParam<never> | QueryParam<unknown>>;
type ValueOf<T> = T extends QueryParam<infer V> ? V : never;
type RequiredKeys<S> = { [K in keyof S]: undefined extends ValueOf<S[K]> ? never : K }[keyof S];
type OptionalKeys<S> = { [K in keyof S]: undefined extends ValueOf<S[K]> ? K : never }[keyof S];
type Simplify<T> = { [K in keyof T]: T[K] } & {};
export type QueryOf<S> = Simplify<
  { readonly [K in RequiredKeys<S>]: ValueOf<S[K]> } & { readonly [K in OptionalKeys<S>]?: ValueOf<S[K]> }
>;

/** Carries a route's result type; never read at run time. */
export interface ResultType<R> {
  readonly result?: R;
}
export const resultOf = <R>(): ResultType<R> => ({});

export interface RouteData<Q, P> {
  readonly location: string;
  readonly query: Q;
  readonly passed: P;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
type QueryArgs<Q> = {} extends Q ? [query?: Q] : [query: Q];
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
type WithQuery<Q> = {} extends Q ? { readonly query?: Q } : { readonly query: Q };
type WithPassed<P> = undefined extends P ? { readonly passed?: P } : { readonly passed: P };
export type RouteInput<Q, P> = WithQuery<Q> & WithPassed<P>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
type InputArgs<Q, P> = {} extends RouteInput<Q, P> ? [input?: RouteInput<Q, P>] : [input: RouteInput<Q, P>];

export interface RouteConfig<S extends ParamTable, P, R> {
  readonly name: string;
  readonly path: string;
  readonly tab?: TabId;
  /** "root" opens above the bottom bar; "branch" inside the tab's own stack. */
  readonly navigator: 'root' | 'branch';
  /** No page: the route exists in the table but can never be built. */
  readonly page?: PageKind;
  readonly wrapper?: ScreenWrapper;
  readonly params?: S;
  readonly passed?: PassedSpec<P>;
  readonly result?: ResultType<R>;
  /** The route's own redirect, run after the session redirect; undefined stays. */
  readonly redirect?: (data: RouteData<QueryOf<S>, P>) => string | undefined;
  /** Another route whose page is shown in place of this one for this data (same location). */
  readonly substitute?: (data: RouteData<QueryOf<S>, P>) => AnyRoute | undefined;
}

export interface RouteDefinition<Q = unknown, P = unknown, R = unknown> {
  readonly name: string;
  readonly path: string;
  readonly tab: TabId | undefined;
  readonly navigator: 'root' | 'branch';
  readonly page: PageKind | undefined;
  readonly wrapper: ScreenWrapper | undefined;
  readonly redirect: ((data: RouteData<Q, P>) => string | undefined) | undefined;
  readonly substitute: ((data: RouteData<Q, P>) => AnyRoute | undefined) | undefined;
  /** The route's typed data, or undefined when a required input is missing or malformed. */
  decode(query: Readonly<Record<string, string>>, passed: unknown): RouteData<Q, P> | undefined;
  location(...args: QueryArgs<Q>): string;
  go(...args: QueryArgs<Q>): void;
  push(...args: InputArgs<Q, P>): Promise<R | undefined>;
  replace(...args: InputArgs<Q, P>): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyRoute = RouteDefinition<any, any, any>;

export function defineRoute<S extends ParamTable = Record<never, never>, P = undefined, R = unknown>(
  config: RouteConfig<S, P, R>,
): RouteDefinition<QueryOf<S>, P, R> {
  type Q = QueryOf<S>;
  const params = (config.params ?? {}) as S;
  const passedSpec = (config.passed ?? noPassed) as PassedSpec<P>;

  const location = (query?: Q): string => {
    const values: Record<string, string | undefined> = {};
    for (const [key, param] of Object.entries(params)) {
      const value = (query as Record<string, unknown> | undefined)?.[key];
      values[param.name] = value === undefined ? undefined : (param as QueryParam<unknown>).encode(value);
    }
    return buildRouteLocation(config.path, values);
  };

  return {
    name: config.name,
    path: config.path,
    tab: config.tab,
    navigator: config.navigator,
    page: config.page,
    wrapper: config.wrapper,
    redirect: config.redirect,
    substitute: config.substitute,
    decode(rawQuery, passed) {
      const query: Record<string, unknown> = {};
      // The page's location keeps the texts it was opened with, only of the parameters the route keeps.
      const kept: Record<string, string | undefined> = {};
      for (const [key, param] of Object.entries(params)) {
        const value = param.decode(rawQuery[param.name]);
        if (value === INVALID) return undefined;
        if (value === undefined) continue;
        query[key] = value;
        kept[param.name] = rawQuery[param.name];
      }
      const decodedPassed = passedSpec.decode(passed);
      if (decodedPassed === INVALID) return undefined;
      return { location: buildRouteLocation(config.path, kept), query: query as Q, passed: decodedPassed };
    },
    location: (...args) => location(args[0]),
    go: (...args) => currentAppRouter().go(location(args[0])),
    push: (...args) => currentAppRouter().push<R>(location(args[0]?.query), args[0]?.passed),
    replace: (...args) => currentAppRouter().replace(location(args[0]?.query), args[0]?.passed),
  };
}

import { translateKey } from '@/core/i18n/i18n';
import type { Equatable } from '@/core/state/equality';

export interface AppFailureOptions {
  message?: string;
  status?: number;
  noInternet?: boolean;
  isCancel?: boolean;
}

export interface AppFailureJson {
  message: string;
  errors: Readonly<Record<string, unknown>>;
  status: number | null;
  isCancel: boolean;
  noInternet: boolean;
}

const NO_ERRORS: Readonly<Record<string, unknown>> = Object.freeze({});

/**
 * The one error type that reaches state holders and screens. Built without a message it carries the
 * translation of "thingWentWrong". Compared by value.
 */
export class AppFailure extends Error implements Equatable {
  errors: Readonly<Record<string, unknown>> = NO_ERRORS;
  status: number | undefined;
  noInternet: boolean;
  isCancel: boolean;

  constructor(options: AppFailureOptions = {}) {
    super(options.message ?? translateKey('thingWentWrong'));
    this.name = new.target.name;
    this.status = options.status;
    this.noInternet = options.noInternet ?? false;
    this.isCancel = options.isCancel ?? false;
  }

  get props(): readonly unknown[] {
    return [this.message, this.errors, this.status, this.noInternet, this.isCancel];
  }

  toJson(): AppFailureJson {
    return {
      message: this.message,
      errors: this.errors,
      status: this.status ?? null,
      isCancel: this.isCancel,
      noInternet: this.noInternet,
    };
  }
}

export type AppFailureListener = (failure: AppFailure) => void;

/** Callbacks told of every `GraphQLFailure` and `RestFailure` as it is built. Appended, never removed. */
export const appFailureListeners: AppFailureListener[] = [];

/** Calls every listener in order. A listener that changes the list while it runs is an error. */
export function notifyAppFailureListeners(failure: AppFailure): void {
  const count = appFailureListeners.length;
  for (let i = 0; i < count; i++) {
    appFailureListeners[i]!(failure);
    if (appFailureListeners.length !== count) {
      throw new Error('appFailureListeners changed while its listeners were being notified');
    }
  }
}

/** An error as state holders see it: an `AppFailure` unchanged, anything else the default failure. */
export function toAppFailure(error: unknown): AppFailure {
  return error instanceof AppFailure ? error : new AppFailure();
}

/*
 * Exercises the container's registration kinds, its keys, its refusals and the ordering of async
 * creators. Each case fills a new `ServiceLocator`, so nothing registered in one reaches another.
 * The numbered `Repo` objects show which registration or which call of a factory answered a
 * lookup. The async cases control when creators finish, because the container chains them and a
 * lookup depends on how far that chain has come.
 */
import { ServiceLocator, TypeToken } from './service-locator';

class Repo {
  constructor(readonly id: number) {}
}

abstract class Palette {
  abstract readonly primary: string;
}

const Colors = new TypeToken<{ primary: string }>('AppColorPalette');

/**
 * Each call starts its own count, so the objects from one returned factory are numbered 1, 2, 3.
 */
function counter() {
  let count = 0;
  return () => new Repo(++count);
}

describe('lookup identity by registration kind', () => {
  it.each([
    ['factory', false, (l: ServiceLocator) => l.registerFactory(Repo, counter())],
    ['factory with parameters', false, (l: ServiceLocator) => l.registerFactoryParam(Repo, counter())],
    ['lazy singleton', true, (l: ServiceLocator) => l.registerLazySingleton(Repo, counter())],
    ['ready instance', true, (l: ServiceLocator) => l.registerSingleton(Repo, new Repo(1))],
  ])('%s: two lookups give the same object = %s', (_kind, same, register) => {
    const locator = new ServiceLocator();
    register(locator);
    // Compares references, not contents: the two ready lookups must give one object, while factory
    // lookups give objects with ids 1 and 2.
    expect(locator.get(Repo) === locator.get(Repo)).toBe(same);
  });

  it('builds a lazy singleton on first lookup, not at registration', () => {
    const locator = new ServiceLocator();
    const create = jest.fn(() => new Repo(1));
    locator.registerLazySingleton(Repo, create);
    expect(create).not.toHaveBeenCalled();
    locator.get(Repo);
    locator.get(Repo);
    expect(create).toHaveBeenCalledTimes(1);
  });
});

describe('instance names', () => {
  it('keeps one type under several names apart from its unnamed registration', () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(Repo, new Repo(0));
    locator.registerSingleton(Repo, new Repo(1), { instanceName: 'MatnQuizCubit' });
    locator.registerSingleton(Repo, new Repo(2), { instanceName: 'MatnFinalExamCubit' });
    // An undefined name reads the unnamed slot, so the three lookups return ids 0, 1 and 2 without
    // falling back on each other.
    expect(
      [undefined, 'MatnQuizCubit', 'MatnFinalExamCubit'].map(
        (instanceName) => locator.get(Repo, { instanceName }).id,
      ),
    ).toEqual([0, 1, 2]);
  });

  it('keeps two tokens of the same name apart', () => {
    const locator = new ServiceLocator();
    // The container keys its map by the token object. A second token with an equal name is a
    // different key, and the name shows up only in the message.
    const other = new TypeToken<{ primary: string }>('AppColorPalette');
    locator.registerSingleton(Colors, { primary: 'green' });
    expect(() => locator.get(other)).toThrow(/AppColorPalette is not registered/);
  });
});

describe('refusals and missing lookups', () => {
  // The second registration is of another kind on purpose: the slot is refused by type and name,
  // whatever kind holds it.
  it.each([
    ['the same type twice', undefined, undefined],
    ['the same type and name twice', 'HomeRepoImp', 'HomeRepoImp'],
  ])('refuses %s', (_rule, first, second) => {
    const locator = new ServiceLocator();
    locator.registerFactory(Repo, counter(), { instanceName: first });
    expect(() => locator.registerLazySingleton(Repo, counter(), { instanceName: second })).toThrow(
      /Repo.* is already registered/,
    );
  });

  it('refuses a second registration while the first one is still being created', async () => {
    const locator = new ServiceLocator();
    // Not awaited yet, so the slot still holds the pending entry that was put there before the
    // creator could run.
    const pending = locator.registerSingletonAsync(Repo, async () => new Repo(1));
    expect(() => locator.registerSingleton(Repo, new Repo(2))).toThrow(/already registered/);
    await pending;
  });

  it.each([
    ['an unregistered type', undefined, /^ServiceLocator: Repo is not registered$/],
    ['a name never registered', 'RemoteRepo', /^ServiceLocator: Repo "RemoteRepo" is not registered$/],
  ])('names the type and name of %s', (_case, instanceName, message) => {
    const locator = new ServiceLocator();
    // The type is known here, but only under another name. An unnamed lookup must still fail
    // instead of returning the named registration.
    locator.registerFactory(Repo, counter(), { instanceName: 'LocalRepo' });
    expect(() => locator.get(Repo, { instanceName })).toThrow(message);
  });

  it('names a token type that was never registered', () => {
    expect(() => new ServiceLocator().get(Colors)).toThrow(/AppColorPalette is not registered/);
  });
});

describe('factories with parameters', () => {
  it('passes both parameters, and lets optional ones be left out', () => {
    const locator = new ServiceLocator();
    locator.registerFactoryParam(
      Repo,
      (council: string | undefined, id: number | undefined) =>
        new Repo((council?.length ?? 0) * 100 + (id ?? 0)),
    );
    // 'abc' has length 3, so the id is 3 * 100 + 7 = 307; with both parameters left out it is 0 *
    // 100 + 0 = 0.
    expect(locator.get(Repo, { param1: 'abc', param2: 7 }).id).toBe(307);
    expect(locator.get(Repo).id).toBe(0);
  });

  it('refuses parameters for a registration that takes none', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(Repo, counter());
    // The extra value is refused with an error, not silently dropped, so a caller learns that the
    // factory would never see it.
    expect(() => locator.get(Repo, { param1: 'x' })).toThrow(/Repo takes no parameters/);
  });

  it('builds a new object from each lookup', () => {
    const locator = new ServiceLocator();
    locator.registerFactoryParam(Repo, (id: number) => new Repo(id));
    expect(locator.get(Repo, { param1: 1 })).not.toBe(locator.get(Repo, { param1: 1 }));
  });
});

describe('async registrations', () => {
  // Makes a creator that logs its start, waits until `release` is called and then logs its end.
  // The promise callback runs at once, so `release` is set before it is returned.
  function deferredCreator(log: string[], name: string, id: number) {
    let release!: () => void;
    const started = new Promise<void>((resolve) => {
      release = resolve;
    });
    const create = async () => {
      log.push(`start ${name}`);
      await started;
      log.push(`end ${name}`);
      return new Repo(id);
    };
    return { create, release };
  }

  it('runs creators one after another, even when not awaited in between', async () => {
    const locator = new ServiceLocator();
    const log: string[] = [];
    const first = deferredCreator(log, 'env', 1);
    const second = deferredCreator(log, 'prefs', 2);
    void locator.registerSingletonAsync(Repo, first.create);
    void locator.registerSingletonAsync(Repo, second.create, { instanceName: 'prefs' });
    await Promise.resolve();
    // The second creator is released first. If the two ran side by side, its start and end would
    // appear in the log now.
    second.release();
    // A timer fires after the queued promise callbacks have run, so the log shows everything that
    // can happen while the first creator waits.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(['start env']);
    first.release();
    // Covers both registrations, as it returns the chain as it stands after the second one.
    await locator.allReady();
    expect(log).toEqual(['start env', 'end env', 'start prefs', 'end prefs']);
    expect(locator.get(Repo, { instanceName: 'prefs' }).id).toBe(2);
  });

  it('refuses a lookup before the creator completed', async () => {
    const locator = new ServiceLocator();
    const pending = locator.registerSingletonAsync(Repo, async () => new Repo(1));
    // The creator is started from a promise callback, so it has not even begun when this
    // synchronous lookup runs.
    expect(() => locator.get(Repo)).toThrow(/Repo is looked up before its creator completed/);
    await pending;
    expect(locator.get(Repo)).toBe(locator.get(Repo));
  });

  it('stops at a failed creator: later creators never run and allReady rejects', async () => {
    const locator = new ServiceLocator();
    const later = jest.fn(async () => new Repo(2));
    const failing = locator.registerSingletonAsync(Repo, async () => {
      throw new Error('secret-keys.yaml missing');
    });
    // Its creator hangs on the failed chain, so the promise rejects with the earlier error without
    // calling `later`.
    const skipped = locator.registerSingletonAsync(Repo, later, { instanceName: 'later' });
    await expect(failing).rejects.toThrow('secret-keys.yaml missing');
    await expect(skipped).rejects.toThrow('secret-keys.yaml missing');
    await expect(locator.allReady()).rejects.toThrow('secret-keys.yaml missing');
    expect(later).not.toHaveBeenCalled();
    // The lookup throws its own message, naming the type, and carries the creator's error as the
    // cause.
    expect(() => locator.get(Repo)).toThrow(/Repo could not be created/);
  });
});

describe('typed lookups', () => {
  it('returns the registered type for classes, abstract bases and tokens', () => {
    const locator = new ServiceLocator();
    // A plain object is enough for the abstract class: the class serves as the key and the type,
    // and the container never constructs it.
    locator.registerSingleton(Palette, { primary: '#428263' });
    locator.registerSingleton(Colors, { primary: '#ffffff' }, { instanceName: 'DurvoLightColors' });
    // Both reads type-check without casts: the token carries the type.
    const fromClass: string = locator.get(Palette).primary;
    const fromToken: string = locator.get(Colors, { instanceName: 'DurvoLightColors' }).primary;
    expect([fromClass, fromToken]).toEqual(['#428263', '#ffffff']);
  });
});

import { currentFlavor, flavorName, type Flavor } from './flavor';

/** The endpoints and identifiers of the running flavour's section of "secret-keys.yaml". */
export class AppEnvironment {
  constructor(
    readonly hasuraUrl: string,
    readonly backendUrl: string,
    readonly chatUrl: string,
    readonly socketIoUrl: string,
    readonly socketIoChatUrl: string,
    readonly fusionAuthApiUrl: string,
    readonly fusionAuthTenantId: string,
  ) {}

  /**
   * Every one of the ten keys must be present and be text, also "fileStorage", "host" and
   * "userWebApp", which are checked and dropped.
   */
  static fromMap(map: Readonly<Record<string, unknown>>): AppEnvironment {
    const text = (key: string): string => {
      const value = map[key];
      if (typeof value !== 'string') {
        throw new TypeError(
          `secret-keys.yaml: "${key}" must be a text, found ${value === undefined ? 'nothing' : typeof value}`,
        );
      }
      return value;
    };
    const hasuraUrl = text('hasuraUrl');
    const backendUrl = text('backendUrl');
    text('fileStorage');
    const fusionAuthApiUrl = text('fusionAuthApiUrl');
    const fusionAuthTenantId = text('fusionAuthTenantId');
    const socketIoUrl = text('socketIoUrl');
    text('host');
    text('userWebApp');
    const chatUrl = text('chatUrl');
    const socketIoChatUrl = text('socketIoChatUrl');
    return new AppEnvironment(
      hasuraUrl,
      backendUrl,
      chatUrl,
      socketIoUrl,
      socketIoChatUrl,
      fusionAuthApiUrl,
      fusionAuthTenantId,
    );
  }
}

/** Reads the endpoint configuration once, at start-up. */
export class AppEnvironmentHolder {
  private value: AppEnvironment | undefined;

  /**
   * `readConfig` gives the endpoint configuration as `{ [flavour]: section }`: the app's is the
   * build-time module of endpoint-config.ts, tests pass their own.
   */
  constructor(
    private readonly readConfig: () => Promise<unknown>,
    private readonly flavor: () => Flavor = currentFlavor,
  ) {}

  get environment(): AppEnvironment {
    if (!this.value) throw new Error('AppEnvironmentHolder.environment read before load');
    return this.value;
  }

  async load(): Promise<void> {
    if (this.value) throw new Error('AppEnvironmentHolder.load called twice');
    const root = await this.readConfig();
    const name = flavorName(this.flavor());
    const section = isMap(root) ? root[name] : undefined;
    if (!isMap(section)) throw new TypeError(`secret-keys.yaml has no "${name}" section`);
    this.value = AppEnvironment.fromMap({ ...section });
  }
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

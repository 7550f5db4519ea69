import { hashKey } from './hash-key';
import type { KeyValueStore } from './key-value-store';

const FIRST_TIME = 'firstTime';

/**
 * The platform preferences, every key stored as its `hashKey`. Values keep their JSON type, so a
 * stored bool reads back as a bool.
 */
export class PreferencesHolder {
  private store: KeyValueStore | undefined;

  constructor(private readonly openStore: () => KeyValueStore | Promise<KeyValueStore>) {}

  async init(): Promise<void> {
    if (this.store) throw new Error('PreferencesHolder.init called twice');
    this.store = await this.openStore();
  }

  private get preferences(): KeyValueStore {
    if (!this.store) throw new Error('PreferencesHolder used before init');
    return this.store;
  }

  /** The value stored under the key, of the type it was stored with, or null. */
  async read(key: string): Promise<unknown> {
    const text = await this.preferences.getItem(hashKey(key));
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }

  /** The onboarding flag; anything but a stored bool reads as null. */
  async readFirstTime(): Promise<boolean | null> {
    const value = await this.read(FIRST_TIME);
    return typeof value === 'boolean' ? value : null;
  }

  writeFirstTime(value: boolean): Promise<void> {
    return this.preferences.setItem(hashKey(FIRST_TIME), JSON.stringify(value));
  }

  writeText(key: string, text: string): Promise<void> {
    return this.preferences.setItem(hashKey(key), JSON.stringify(text));
  }

  /**
   * Clears every preference but keeps a true onboarding flag (a false or absent one is not kept). A
   * true flag is never removed, not even for a moment: a reload while the others are cleared must not
   * show onboarding again.
   */
  async clearKeepingFirstTime(): Promise<boolean> {
    const firstTime = await this.readFirstTime().catch(() => null);
    if (firstTime !== true) {
      await this.preferences.clear();
      return true;
    }
    const kept = hashKey(FIRST_TIME);
    const keys = await this.preferences.getAllKeys();
    await Promise.all(keys.filter((key) => key !== kept).map((key) => this.preferences.removeItem(key)));
    return true;
  }
}

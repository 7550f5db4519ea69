import type { PreferencesHolder } from '@/core/storage/preferences-holder';

/** The stored text sizes, one preference entry per scope (the holder hashes the key). */
export class FontSizeDsImp {
  constructor(private readonly preferences: Pick<PreferencesHolder, 'read' | 'writeText'>) {}

  /** The text stored under the key, or null when nothing (or something other than a text) is stored. */
  async read(key: string): Promise<string | null> {
    const value = await this.preferences.read(key);
    return typeof value === 'string' ? value : null;
  }

  write(key: string, value: string): Promise<void> {
    return this.preferences.writeText(key, value);
  }
}

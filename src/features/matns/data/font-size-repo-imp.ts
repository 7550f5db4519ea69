/*
 * Forwards text-size reads and writes unchanged to the data source, so a missing entry still
 * arrives as null.
 */
import type { FontSizeDsImp } from './font-size-ds-imp';

export class FontSizeRepoImp {
  constructor(private readonly dataSource: Pick<FontSizeDsImp, 'read' | 'write'>) {}

  read(key: string): Promise<string | null> {
    return this.dataSource.read(key);
  }

  write(key: string, value: string): Promise<void> {
    return this.dataSource.write(key, value);
  }
}

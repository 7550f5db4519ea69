import type { InMemoryFile, ShareService } from './share-service';

export type StandInOutcome = 'shared' | 'dismissed' | Error;

/** A share sheet for tests: it records what it was given and ends as the test scripted. */
export class StandInShareService implements ShareService {
  readonly texts: string[] = [];
  readonly files: (readonly string[])[] = [];
  readonly fileBytes: InMemoryFile[] = [];
  readonly #outcomes: StandInOutcome[];
  #release: (() => void) | null = null;
  #held = false;

  constructor(...outcomes: StandInOutcome[]) {
    this.#outcomes = outcomes;
  }

  /** The next sheet stays open until `release` is called. */
  hold(): void {
    this.#held = true;
  }

  release(): void {
    this.#release?.();
  }

  shareText(message: string): Promise<boolean> {
    this.texts.push(message);
    return this.#end();
  }

  shareFiles(paths: readonly string[]): Promise<boolean> {
    this.files.push([...paths]);
    return this.#end();
  }

  shareFileBytes(file: InMemoryFile): Promise<boolean> {
    this.fileBytes.push(file);
    return this.#end();
  }

  async #end(): Promise<boolean> {
    if (this.#held) {
      this.#held = false;
      await new Promise<void>((resolve) => (this.#release = resolve));
    }
    const outcome = this.#outcomes.shift() ?? 'shared';
    if (outcome instanceof Error) throw outcome;
    return outcome === 'shared';
  }
}

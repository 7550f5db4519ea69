import { Cubit } from '@/core/state/cubit';
import { valueEquals, type Equatable } from '@/core/state/equality';
import { hashKey } from '@/core/storage/hash-key';
import { FONT_SIZES, FontSize } from '@/core/theme/font-size';

import type { FontSizeRepoImp } from '@/features/matns/data/font-size-repo-imp';

/** Which text a size applies to; the value is the scope's storage key. */
export enum FontSizeSpecification {
  matnSections = 'matns',
  global = 'global',
}

/** The two sizes: `global` scales every text of the app, `matns` the section reader's text. */
export class FontSizeState implements Equatable {
  constructor(
    readonly global: FontSize = FontSize.defaultSize,
    readonly matns: FontSize = FontSize.defaultSize,
  ) {}

  copyWith(changes: { global?: FontSize; matns?: FontSize }): FontSizeState {
    return new FontSizeState(changes.global ?? this.global, changes.matns ?? this.matns);
  }

  sizeOf(scope: FontSizeSpecification): FontSize {
    return scope === FontSizeSpecification.global ? this.global : this.matns;
  }

  withSize(scope: FontSizeSpecification, size: FontSize): FontSizeState {
    return scope === FontSizeSpecification.global
      ? this.copyWith({ global: size })
      : this.copyWith({ matns: size });
  }

  get props(): readonly unknown[] {
    return [this.global, this.matns];
  }
}

/** The size whose hashed storage value is the stored text; none when nothing matches. */
export function fontSizeOfStoredText(text: string | null): FontSize | undefined {
  if (text === null) return undefined;
  return FONT_SIZES.find((size) => hashKey(size) === text);
}

/**
 * The app-wide text sizes. It loads the saved sizes once at creation; `select` previews a size without
 * storing it, `save` commits the current sizes and stores the one of a scope, `revert` drops a preview.
 */
export class FontSizeCubit extends Cubit<FontSizeState> {
  /** The sizes as last loaded or saved. */
  private committed = new FontSizeState();
  /** Settles once the stored sizes have been read (or the read failed). */
  readonly loaded: Promise<void>;

  constructor(private readonly repo: Pick<FontSizeRepoImp, 'read' | 'write'>) {
    super(new FontSizeState());
    this.loaded = this.load();
  }

  private async load(): Promise<void> {
    const [global, matns] = await Promise.all(
      [FontSizeSpecification.global, FontSizeSpecification.matnSections].map((key) =>
        this.repo.read(key).then(fontSizeOfStoredText, () => undefined),
      ),
    );
    // A preview chosen while the read was under way is not overwritten.
    if (this.isClosed || !valueEquals(this.state, this.committed)) return;
    this.committed = this.state.copyWith({ global, matns });
    this.emit(this.committed);
  }

  get savedState(): FontSizeState {
    return this.committed;
  }

  select(scope: FontSizeSpecification, size: FontSize): void {
    this.emitIfOpen(this.state.withSize(scope, size));
  }

  /** Commits the current sizes and stores only the size of `scope`. */
  save(scope: FontSizeSpecification): Promise<void> {
    this.committed = this.state;
    return this.repo.write(scope, hashKey(this.state.sizeOf(scope)));
  }

  revert(): void {
    this.emitIfOpen(this.committed);
  }
}

import { PageController } from '@/core/widgets/page-controller';
import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';

export class QuizProgress implements Equatable {
  /** `current`: the 1-based number of the shown page. */
  constructor(
    readonly current = 1,
    readonly total = 1,
  ) {}

  get props(): readonly unknown[] {
    return [this.current, this.total];
  }

  get isLast(): boolean {
    return this.current === this.total;
  }
}

/** The pager's position; owns the pager's controller and disposes it on close. */
export class QuizProgressCubit extends Cubit<QuizProgress> {
  readonly pageController = new PageController(0);

  constructor() {
    super(new QuizProgress());
  }

  setTotal(total: number): void {
    this.emitIfOpen(new QuizProgress(this.state.current, total));
  }

  setCurrent(current: number): void {
    this.emitIfOpen(new QuizProgress(current, this.state.total));
  }

  protected override onClose(): void {
    this.pageController.dispose();
  }
}

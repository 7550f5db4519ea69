/*
 * Holds the texts of the introduction and the index of the current page. Moves and state run in a
 * loop: the cubit asks the attached page view to animate, and the view calls `onPageChanged` once
 * it has settled, which emits the new state. With no view attached, a request to move does
 * nothing.
 */
import { LocalizedText } from '@/core/models/localized-text';
import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';

export class OnBoardingPage implements Equatable {
  constructor(
    readonly title: LocalizedText,
    readonly description: LocalizedText,
  ) {}

  get props(): readonly unknown[] {
    return [this.title, this.description];
  }
}

// The Arabic texts are the product's own; the English ones are their translations.
function onBoardingPages(): OnBoardingPage[] {
  // Each text takes English first and Arabic second. The order of the list is the order of the
  // pages, and the screen picks its colours and pictures by the same index.
  return [
    new OnBoardingPage(
      new LocalizedText(
        'Attend hearing councils from the Prophet’s Mosque',
        'احضر مجالس السماع من الحرم المدني',
      ),
      new LocalizedText(
        'Enjoy attending hearing councils from the Prophet’s Mosque and earn licences in the lessons.',
        'استمتع بحضور مجالس السماع من الحرم المدني واحصل على إجازات في الدروف.',
      ),
    ),
    new OnBoardingPage(
      new LocalizedText(
        'Plan your memorisation and learn the lessons: create plans and daily portions to memorise them',
        'خطط لحفظك وتعلم الدروف، أنشئ خططاً وأوراداً لحفظ الدروف',
      ),
      new LocalizedText(
        'Discuss your ideas with fellow students in discussion rooms or scientific sessions.',
        'ناقش أفكارك في غرف النقاش أو الجلسات العلمية مع طلاب العلم.',
      ),
    ),
    new OnBoardingPage(
      new LocalizedText('Follow your achievement and progress', 'تابع إنجازك وتقدمك'),
      new LocalizedText(
        'Reach your learning goals and earn accredited certificates and badges of merit that strengthen your journey of knowledge.',
        'حقق إنجازاتك التعليمية واحصل على شهادات معتمدة وشارات تقديرية تعزز من رحلتك العلمية.',
      ),
    ),
  ];
}

export class OnBoardingState implements Equatable {
  /**
   * Built anew for every state, so the array's identity changes with each page; code that memoises
   * should depend on its length or on the index instead.
   */
  readonly pages: readonly OnBoardingPage[] = onBoardingPages();

  constructor(readonly index: number) {}

  /**
   * With three pages this is true at index 2 only, since 2 + 1 = 3.
   */
  get isLastPage(): boolean {
    return this.index + 1 === this.pages.length;
  }

  get props(): readonly unknown[] {
    return [this.index, this.pages];
  }
}

export const PAGE_ANIMATION_MS = 500;

/** What the page view offers its holder: where it is, and an animated move to a page. */
export interface PageController {
  readonly page: number;
  animateToPage(page: number, durationMs: number): void;
}

/** The introduction pages. The index follows the page view: every move reaches the state through `onPageChanged`. */
export class OnBoardingCubit extends Cubit<OnBoardingState> {
  /**
   * Undefined before the page view mounts and after it unmounts.
   */
  private controller: PageController | undefined;

  constructor() {
    super(new OnBoardingState(0));
  }

  /** The page view attaches itself when it mounts. */
  attach(controller: PageController | undefined): void {
    this.controller = controller;
  }

  /**
   * Rounding first makes a half-dragged page count as the nearest one: 0.6 becomes 1 and leads to
   * 2. The target is not limited here; the screen's pager clamps it. The promise resolves without
   * waiting for the animation.
   */
  async nextPage(): Promise<void> {
    if (this.controller)
      this.controller.animateToPage(Math.round(this.controller.page) + 1, PAGE_ANIMATION_MS);
  }

  async skipToLastPage(): Promise<void> {
    this.controller?.animateToPage(this.state.pages.length - 1, PAGE_ANIMATION_MS);
  }

  onPageChanged(page: number): void {
    this.emit(new OnBoardingState(page));
  }
}

import { Animated, Easing } from 'react-native';

/** The carousel turns to the next card this often. */
export const CAROUSEL_AUTO_PLAY_INTERVAL_MS = 4000;
/** How long one turn takes. */
export const CAROUSEL_ANIMATION_MS = 800;
/** The carousel's curve: an ease that starts fast and settles slowly. */
export const CAROUSEL_CURVE = Easing.bezier(0.4, 0.0, 0.2, 1.0);
/**
 * The endless carousel counts pages from here, so that it can turn back as far as anyone swipes;
 * a card is its page modulo the card count (10000 is card 0).
 */
export const CAROUSEL_START_PAGE = 10000;

/**
 * The position of an endless carousel: a virtual page that only grows or shrinks, the animated
 * position that follows it, and the auto-play timer. `onPageChanged` hears the card index as soon
 * as a turn starts.
 */
export class CarouselController {
  readonly position = new Animated.Value(CAROUSEL_START_PAGE);
  #page = CAROUSEL_START_PAGE;
  #timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly cardCount: number,
    private readonly onPageChanged: (index: number) => void,
  ) {}

  get page(): number {
    return this.#page;
  }

  get index(): number {
    return indexOfPage(this.#page, this.cardCount);
  }

  startAutoPlay(): void {
    this.stopAutoPlay();
    this.#timer = setInterval(() => this.animateToPage(this.#page + 1), CAROUSEL_AUTO_PLAY_INTERVAL_MS);
  }

  stopAutoPlay(): void {
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
  }

  /** Moves to the nearest page showing card `index`, restarting the auto-play count. */
  animateToCard(index: number): void {
    const delta = index - this.index;
    this.animateToPage(this.#page + delta);
    if (this.#timer !== undefined) this.startAutoPlay();
  }

  animateToPage(page: number): void {
    if (page === this.#page) return;
    this.#page = page;
    this.onPageChanged(this.index);
    Animated.timing(this.position, {
      toValue: page,
      duration: CAROUSEL_ANIMATION_MS,
      easing: CAROUSEL_CURVE,
      useNativeDriver: false,
    }).start();
  }

  dispose(): void {
    this.stopAutoPlay();
    this.position.stopAnimation();
  }
}

export function indexOfPage(page: number, cardCount: number): number {
  return ((page % cardCount) + cardCount) % cardCount;
}

/*
 * Checks the cubit against a fake page view that records moves and never reports back. The tests
 * therefore call `onPageChanged` themselves wherever the state is meant to change.
 */
import { OnBoardingCubit, PAGE_ANIMATION_MS, type PageController } from './onboarding-cubit';

/**
 * `moves` collects one pair of target and duration per call, while `page` stays at the given
 * number.
 */
function pager(page: number) {
  const moves: [number, number][] = [];
  const controller: PageController = { page, animateToPage: (to, ms) => moves.push([to, ms]) };
  return { controller, moves };
}

describe('OnBoardingCubit', () => {
  // In the second row 0.6 rounds to 1, and one more makes 2.
  it.each([
    ['from the first page', 0, 1],
    ['from half-way through a drag, rounded', 0.6, 2],
  ])('next page %s', async (_name, at, target) => {
    const cubit = new OnBoardingCubit();
    const { controller, moves } = pager(at);
    cubit.attach(controller);
    await cubit.nextPage();
    expect(moves).toEqual([[target, PAGE_ANIMATION_MS]]);
    expect(cubit.state.index).toBe(0); // the state follows only the page view's reports
  });

  it('skips to the last page and follows the reported page', async () => {
    const cubit = new OnBoardingCubit();
    const { controller, moves } = pager(0);
    cubit.attach(controller);
    await cubit.skipToLastPage();
    cubit.onPageChanged(2);
    expect(moves).toEqual([[2, PAGE_ANIMATION_MS]]);
    expect([cubit.state.index, cubit.state.isLastPage]).toEqual([2, true]);
  });

  // One Arabic letter is enough for `ar`, but `en` must start with a capital and hold no Arabic
  // letter at all, which catches swapped arguments.
  it('has three pages, each in Arabic and in English', () => {
    const { pages } = new OnBoardingCubit().state;
    expect(pages).toHaveLength(3);
    for (const page of pages) {
      for (const text of [page.title, page.description]) {
        expect(text.ar).toMatch(/[\u0600-\u06FF]/);
        expect(text.en).toMatch(/^[A-Z][^\u0600-\u06FF]+$/);
      }
    }
  });
});

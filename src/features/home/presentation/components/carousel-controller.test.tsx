/*
 * Moves the carousel controller through fake time and checks which card indexes it reports, so no
 * test waits for a real turn.
 */
import {
  CAROUSEL_AUTO_PLAY_INTERVAL_MS,
  CAROUSEL_START_PAGE,
  CarouselController,
} from './carousel-controller';

describe('CarouselController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns one card every 4 s from card 0 and wraps after the fourth', () => {
    const heard: number[] = [];
    const controller = new CarouselController(4, (index) => heard.push(index));
    controller.startAutoPlay();
    // One millisecond short of the interval nothing may be heard; the next one brings the first
    // turn.
    jest.advanceTimersByTime(CAROUSEL_AUTO_PLAY_INTERVAL_MS - 1);
    expect(heard).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(heard).toEqual([1]);
    // Four more turns reach cards 2, 3, 0 and 1: the index wraps while the page keeps counting.
    jest.advanceTimersByTime(CAROUSEL_AUTO_PLAY_INTERVAL_MS * 4);
    expect(heard).toEqual([1, 2, 3, 0, 1]);
    expect(controller.page).toBe(CAROUSEL_START_PAGE + 5);
    controller.dispose();
  });

  it('a dot tap moves to its card and the next turn comes a full interval later', () => {
    const heard: number[] = [];
    const controller = new CarouselController(4, (index) => heard.push(index));
    controller.startAutoPlay();
    // The tap comes 3 s into the interval. Without a restart the next turn would follow 1 s later,
    // inside the 3999 ms that must stay quiet.
    jest.advanceTimersByTime(3000);
    controller.animateToCard(3);
    jest.advanceTimersByTime(CAROUSEL_AUTO_PLAY_INTERVAL_MS - 1);
    expect(heard).toEqual([3]);
    jest.advanceTimersByTime(1);
    expect(heard).toEqual([3, 0]);
    controller.dispose();
  });

  it('turning back from the first card reaches the last one', () => {
    const heard: number[] = [];
    const controller = new CarouselController(4, (index) => heard.push(index));
    controller.animateToPage(controller.page - 1);
    // Page 9999 modulo 4 is 3.
    expect([controller.index, heard]).toEqual([3, [3]]);
  });

  it('stops turning once disposed', () => {
    const onPage = jest.fn();
    const controller = new CarouselController(4, onPage);
    controller.startAutoPlay();
    controller.dispose();
    jest.advanceTimersByTime(CAROUSEL_AUTO_PLAY_INTERVAL_MS * 3);
    expect(onPage).not.toHaveBeenCalled();
  });
});

/*
 * Checks the section popup from opening to removal inside a rendered popup host. A fake tile
 * supplies the window position, the tests move it and send scroll reports, and `popupFrame` reads
 * back where the popup stands. The expected tops are the tile's top minus 30.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AnchoredPopupHost, removeAnchoredPopup, type PopupAnchor } from '@/core/widgets/anchored-popup';

import { followOrDismissActionPopup } from '@/features/matns/presentation/sections/dismiss-action-popup';
import type { MatnSection } from '@/features/matns/data/models/matn-section';

import { openSectionPopup, type SectionPopupHolders } from './section-popup';

/** A tile whose place in the window the test sets; `laidOut` false measures as nothing. */
function fakeTile(top: number) {
  // Tests assign `top` and `laidOut` directly; the next measurement picks them up.
  const tile = {
    top,
    laidOut: true,
    measures: 0,
    // Answers synchronously. All zeros stand for "not laid out", the same answer `SectionListItem`
    // gives once its view is gone.
    measureInWindow(callback: (x: number, y: number, width: number, height: number) => void) {
      tile.measures += 1;
      if (tile.laidOut) callback(16, tile.top, 358, 120);
      else callback(0, 0, 0, 0);
    },
  };
  return tile satisfies PopupAnchor;
}

// The bar reads only the list's actions here; none keeps the popup free of icons.
const holders = {
  list: { actions: () => [] },
  options: {},
  audio: {},
  spans: {},
} as unknown as SectionPopupHolders;
/**
 * An id is enough, since with no actions the bar reads no note or recording.
 */
const section = (id: string) => ({ id }) as MatnSection;

async function tap(tile: PopupAnchor, id: string, index: number) {
  await act(async () => openSectionPopup(tile, section(id), index, holders));
}

/**
 * Null means no bar is on screen, which is true of a hidden popup as well as a removed one.
 */
function popupFrame() {
  const bar = screen.queryByTestId(/^section_action_bar\./);
  if (!bar) return null;
  const box = screen.getByTestId('anchored_popup.frame');
  // The style may be a nested array with empty entries; merging left to right lets later ones win.
  const style = Object.assign({}, ...[box.props.style].flat(3).filter(Boolean)) as Record<string, number>;
  return { index: bar.props.testID as string, top: style.top, left: style.left };
}

// A popup left open would turn the next test's first tap into a closing one.
afterEach(() => removeAnchoredPopup());

describe('the section popup', () => {
  it('opens over a tile, and a tap while it shows only closes it', async () => {
    await render(<AnchoredPopupHost />);
    const a = fakeTile(300);
    const b = fakeTile(500);
    await tap(a, 'a', 0);
    expect(popupFrame()).toEqual({ index: 'section_action_bar.0', top: 270, left: 16 });
    // This tap only closes a's popup; the next one opens b's at 500 - 30 = 470.
    await tap(b, 'b', 1);
    expect(popupFrame()).toBeNull();
    await tap(b, 'b', 1);
    expect(popupFrame()).toEqual({ index: 'section_action_bar.1', top: 470, left: 16 });
  });

  it('follows its tile on every scroll report and hides while the tile is not laid out', async () => {
    await render(<AnchoredPopupHost />);
    const tile = fakeTile(400);
    await tap(tile, 'a', 3);
    tile.top = 250;
    await act(() => followOrDismissActionPopup());
    expect(popupFrame()?.top).toBe(220);
    // Hiding keeps the popup alive: it returns at 220 below without another tap.
    tile.laidOut = false;
    await act(() => followOrDismissActionPopup());
    expect(popupFrame()).toBeNull();
    tile.laidOut = true;
    await act(() => followOrDismissActionPopup());
    expect(popupFrame()?.top).toBe(220);
  });

  it('is removed once scrolled under the app bar, and scrolling back does not restore it', async () => {
    await render(<AnchoredPopupHost />);
    const tile = fakeTile(400);
    await tap(tile, 'a', 3);
    // Its top at 86 - 30 = 56: at the app bar's lower edge, still shown.
    tile.top = 86;
    await act(() => followOrDismissActionPopup());
    expect(popupFrame()?.top).toBe(56);
    // 85 - 30 = 55, one pixel past the edge, so the popup is removed for good.
    tile.top = 85;
    await act(() => followOrDismissActionPopup());
    expect(popupFrame()).toBeNull();
    tile.top = 400;
    const measuresBefore = tile.measures;
    await act(() => followOrDismissActionPopup());
    expect(popupFrame()).toBeNull();
    // An unchanged count shows that a removed popup no longer measures its tile.
    expect(tile.measures).toBe(measuresBefore);
    // The next tap opens a popup again rather than closing one.
    await tap(tile, 'a', 3);
    expect(popupFrame()?.index).toBe('section_action_bar.3');
  });
});

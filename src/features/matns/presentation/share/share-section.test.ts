import { StandInShareService } from '@/core/services/share/share-service-stand-in';
import { shareTextAndCount } from '@/core/services/share/share-service';

import { shareSectionAsImage } from './share-section-image';
import { layoutWidthFor, textImageLayout, wrapLines } from './text-image-layout';

// A fixed measurer: every character is 10 wide, every line 24 high.
const measure = (text: string) => text.length * 10;
/**
 * Gives the curried height function that textImageLayout calls with the clamped width, so wrapping
 * and height use the same box.
 */
const heightOf = (text: string) => (width: number) => wrapLines(text, width, measure).length * 24;

describe('the picture of a shared text', () => {
  // The one-word text measures 30, is raised to 150, and gets 30 of margins: 180. Forty characters
  // measure exactly 400 and still fit on one line, because wrapLines breaks only above the
  // maximum. One line is 24 high, so the minimum of 75 applies in each row.
  it.each([
    ['a one-word text', 'قال', 180, 75],
    ['a text between the bounds', 'x'.repeat(25), 280, 75],
    ['a text exactly at the maximum', 'x'.repeat(40), 430, 75],
    ['a text of twenty characters', 'x'.repeat(20), 230, 75],
  ])('%s', (_name, text, width, height) => {
    expect(textImageLayout(measure(text), heightOf(text))).toEqual(
      expect.objectContaining({ width, height }),
    );
  });

  it('wraps a long text inside a 400-wide box and grows with its lines', () => {
    // Each word is 5 characters, so six words with spaces take 350 and a seventh would make 410.
    // The 30 words therefore wrap into 5 lines, 120 high, which is above the minimum height.
    const text = Array.from({ length: 30 }, (_, i) => `word${i % 10}`).join(' ');
    const lines = wrapLines(text, 400, measure);
    expect(lines.length).toBeGreaterThan(3);
    expect(lines.every((line) => measure(line) <= 400)).toBe(true);
    expect(textImageLayout(measure(text), heightOf(text))).toEqual({
      layoutWidth: 400,
      width: 430,
      height: lines.length * 24,
    });
  });

  it('rounds a fractional layout up and clamps below', () => {
    // Only the picture's size is rounded: 212.3 becomes 213 plus 30, and 80.2 becomes 81. The
    // layout width keeps its fraction.
    expect(textImageLayout(212.3, () => 80.2)).toEqual({ layoutWidth: 212.3, width: 243, height: 81 });
    expect(layoutWidthFor(3)).toBe(150);
  });
});

describe('share counting', () => {
  const setup = (...outcomes: ConstructorParameters<typeof StandInShareService>) => {
    const share = new StandInShareService(...outcomes);
    const reporter = { recordShare: jest.fn() };
    // isMounted reads this variable on each call, so close() takes effect even on a share that is
    // already running.
    let shown = true;
    const options = { share, reporter, isMounted: () => shown };
    return { share, reporter, options, close: () => (shown = false) };
  };
  const png = jest.fn(() => Promise.resolve(new Uint8Array([137, 80, 78, 71])));

  it.each([
    ['shared', 1],
    ['dismissed', 0],
  ] as const)('a text %s is counted %i times', async (outcome, count) => {
    const { share, reporter, options } = setup(outcome);
    await shareTextAndCount('1\nقال', options);
    expect(share.texts).toEqual(['1\nقال']);
    expect(reporter.recordShare).toHaveBeenCalledTimes(count);
  });

  it('counts two successes from one sheet twice', async () => {
    // Each share is counted on its own, so a text and a picture sent from the same sheet add up to
    // two.
    const { reporter, options } = setup('shared', 'shared');
    await shareTextAndCount('a', options);
    await shareSectionAsImage('a', options, png);
    expect(reporter.recordShare).toHaveBeenCalledTimes(2);
  });

  it('shares the picture as a named PNG file', async () => {
    const { share, options } = setup('shared');
    await shareSectionAsImage('a', options, png);
    expect(share.fileBytes).toEqual([
      { bytes: new Uint8Array([137, 80, 78, 71]), name: 'section.png', mimeType: 'image/png' },
    ]);
  });

  it('counts nothing when the sheet closed while the panel was open', async () => {
    const { share, reporter, options, close } = setup('shared');
    // The order matters: the share starts while the panel is held, the sheet closes, and only then
    // is the panel released. The outcome is still "shared", so the zero count comes from the
    // closed sheet.
    share.hold();
    const sharing = shareTextAndCount('a', options);
    close();
    share.release();
    await sharing;
    expect(reporter.recordShare).not.toHaveBeenCalled();
  });

  it('shares nothing without bytes or once the sheet closed while drawing', async () => {
    // The null case runs first, while the sheet still counts as open, so it tests missing bytes
    // alone. The second renderer does return bytes but closes the sheet before handing them over.
    const { share, options, close } = setup();
    await shareSectionAsImage('a', options, () => Promise.resolve(null));
    await shareSectionAsImage('a', options, async () => {
      close();
      return new Uint8Array([1]);
    });
    expect(share.fileBytes).toEqual([]);
  });
});

/*
 * Checks the two pure helpers behind a chat bubble, without rendering anything. Each table row
 * gives an owner and a layout direction, and expects physical sides already turned into start and
 * end.
 */
import { bubbleLayout, messageTime, MY_BUBBLE_COLOR, OTHERS_BUBBLE_COLOR } from './chat-message-bubble';

describe('bubble sides', () => {
  it.each([
    // Physical sides whatever the language: in RTL "start" is the right.
    [
      'mine, English',
      true,
      'ltr',
      { paddingStart: 64, paddingEnd: 16, flexDirection: 'row-reverse', alignSelf: 'flex-end' },
      'borderTopEndRadius',
    ],
    [
      'mine, Arabic',
      true,
      'rtl',
      { paddingStart: 16, paddingEnd: 64, flexDirection: 'row', alignSelf: 'flex-start' },
      'borderTopStartRadius',
    ],
    [
      'others, English',
      false,
      'ltr',
      { paddingStart: 16, paddingEnd: 64, flexDirection: 'row', alignSelf: 'flex-start' },
      'borderTopStartRadius',
    ],
    [
      'others, Arabic',
      false,
      'rtl',
      { paddingStart: 64, paddingEnd: 16, flexDirection: 'row-reverse', alignSelf: 'flex-end' },
      'borderTopEndRadius',
    ],
  ] as const)('%s', (_name, isMine, direction, row, squareCorner) => {
    // For mine in Arabic, left 64 and right 16 become start 16 and end 64, because start is the
    // right side there.
    const layout = bubbleLayout(isMine, direction);
    expect(layout.row).toMatchObject({ ...row, paddingTop: 4, paddingBottom: 4 });
    expect(layout.bubble).toEqual({
      backgroundColor: isMine ? MY_BUBBLE_COLOR : OTHERS_BUBBLE_COLOR,
      borderRadius: 20,
      [squareCorner]: 0,
    });
  });

  it('writes the time as hours and minutes of the language', () => {
    const date = new Date(2024, 0, 1, 15, 7);
    // \s rather than a plain blank, since some ICU data puts a narrow no-break space before PM.
    expect(messageTime(date, 'en')).toMatch(/^3:07\sPM$/);
    expect(messageTime(date, 'ar')).toMatch(/م/);
  });
});

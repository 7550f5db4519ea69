import { LocalTime } from '@/core/models/local-time';

const TIME_TEXT = /^(\d{2}):(\d{2})/;

/**
 * The browser's time input, opened with `showPicker`. The input stays in the page (transparent, one
 * pixel) while the picker is open, so that browsers which need a laid-out input can anchor the picker.
 */
let closeOpen: (() => void) | undefined;

export function deviceTimePicker(initial: LocalTime): Promise<LocalTime | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  // A picker closed in a way the browser did not report is given up when the next one opens.
  closeOpen?.();
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'time';
    input.value = initial.toString();
    input.setAttribute('data-testid', 'app_time_picker.input');
    Object.assign(input.style, {
      position: 'fixed',
      bottom: '0',
      left: '50%',
      width: '1px',
      height: '1px',
      opacity: '0',
      border: '0',
      padding: '0',
    });
    let settled = false;
    const finish = (time: LocalTime | null) => {
      if (settled) return;
      settled = true;
      closeOpen = undefined;
      input.remove();
      resolve(time);
    };
    closeOpen = () => finish(null);
    input.addEventListener('change', () => {
      const match = TIME_TEXT.exec(input.value);
      finish(match ? new LocalTime(Number(match[1]), Number(match[2])) : null);
    });
    input.addEventListener('cancel', () => finish(null));
    // Browsers without a cancel event: leaving the input without a change closes it.
    input.addEventListener('blur', () => setTimeout(() => finish(null), 500));
    document.body.appendChild(input);
    try {
      input.showPicker();
    } catch {
      input.focus();
    }
  });
}

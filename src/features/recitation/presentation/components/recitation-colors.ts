/** The red of a forgotten or revealed word. */
export const MISTAKE_RED = '#B52025';
/** The round microphone button's background. */
export const MICROPHONE_BACKGROUND = '#D5E2D5';

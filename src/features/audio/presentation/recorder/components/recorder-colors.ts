/** The round microphone and stop buttons' background. */
export const RECORDER_HIGHLIGHT = '#D5E2D5';

import type { RecordUploadProgress } from './record-upload-cubit';

/** What the ring's centre shows. */
export type UploadRingCentre =
  | { readonly kind: 'retry' }
  | { readonly kind: 'percent'; readonly text: string }
  | { readonly kind: 'done' };

export interface UploadRingDisplay {
  /** The arc turns without a value: nothing measured yet, or every byte sent and the server not answered. */
  readonly spinning: boolean;
  /** The arc's share, 0 to 1 (unused while spinning). */
  readonly value: number;
  readonly failed: boolean;
  readonly centre: UploadRingCentre;
}

/** The ring of a progress state. The tiny addend keeps 0.29 at 29 % (its product is 28.999...). */
export function uploadRingDisplay(state: RecordUploadProgress): UploadRingDisplay {
  const failed = state.error !== null;
  const value = Math.min(1, Math.max(0, state.progress));
  const spinning = value <= 0 || (value === 1 && !state.done && !failed);
  let centre: UploadRingCentre;
  if (failed) centre = { kind: 'retry' };
  else if (state.isFinished) centre = { kind: 'done' };
  else centre = { kind: 'percent', text: value <= 0 ? '... %' : `${Math.floor(value * 100 + 1e-9)} %` };
  return { spinning, value, failed, centre };
}

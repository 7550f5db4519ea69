/*
 * Recomputes the hard-coded colour scheme from its seed, so a changed seed or hex value fails the
 * test.
 */
import { Hct, SchemeTonalSpot, hexFromArgb } from '@material/material-color-utilities';

import { APP_COLOR_SCHEME, SEED_COLOR, type AppColorScheme } from './app-color-scheme';

describe('the colour scheme', () => {
  it('is the light tonal-spot scheme the colour library derives from the seed', () => {
    // false selects the light scheme and 0 the standard contrast.
    const scheme = new SchemeTonalSpot(Hct.fromInt(SEED_COLOR), false, 0);
    const derived = Object.fromEntries(
      Object.keys(APP_COLOR_SCHEME).map((role) => [
        role,
        hexFromArgb(scheme[role as keyof AppColorScheme]).toUpperCase(),
      ]),
    );
    expect(derived).toEqual(APP_COLOR_SCHEME);
  });
});

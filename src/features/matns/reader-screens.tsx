import { serviceLocator } from '@/core/di/service-locator';
import { loadMatnFonts } from '@/core/theme/matn-fonts';
import { BrowsFullCorpusRoute, MatnPdfViewRoute } from '@/navigation/app-routes';
import { createdHolder, type RouteScreens } from '@/navigation/route-screens';

import { AudioPlayerCubit } from '@/features/audio';

import { MatnPdfArgs } from './presentation/pdf/matn-pdf-args';
import { MatnPdfCubit } from './presentation/pdf/matn-pdf-cubit';
import { MatnPdfScreen } from './presentation/pdf/matn-pdf-screen';
import { BrowseMatnSectionsScreen } from './presentation/reader/browse-matn-sections-screen';
import type { BrowseMatnArgs } from './presentation/sections/browse-matn-args';
import { MatnSectionsCubit } from './presentation/sections/matn-sections-cubit';
import { SectionReaderOptionsCubit } from './presentation/sections/section-reader-options-cubit';

// The matn face arrives with the readers' code, off the start-up path.
void loadMatnFonts();

/** The readers of a matn's text and its PDF copy, fetched as one group. */
export function registerScreens(screens: RouteScreens): void {
  screens.register(BrowsFullCorpusRoute, {
    screen: BrowseMatnSectionsScreen,
    providers: (data) => [
      createdHolder(MatnSectionsCubit, () =>
        serviceLocator.get(MatnSectionsCubit, {
          instanceName: 'BrowseMatnSectionsCubit',
          param1: data.passed as BrowseMatnArgs,
        }),
      ),
      createdHolder(AudioPlayerCubit, () => serviceLocator.get(AudioPlayerCubit)),
      createdHolder(SectionReaderOptionsCubit, () => new SectionReaderOptionsCubit()),
    ],
  });
  screens.register(MatnPdfViewRoute, {
    screen: MatnPdfScreen,
    providers: (data) => [
      createdHolder(MatnPdfCubit, () =>
        serviceLocator.get(MatnPdfCubit, { param1: data.passed as MatnPdfArgs }),
      ),
    ],
  });
}

/*
 * Registers three reading routes, each with its screen and the state holders that screen's tree
 * needs. Every registration gives a providers function, which turns the route's passed value into
 * cubit parameters. Two of the routes use the same MatnSectionsCubit class and differ by the
 * instance name asked of the service locator. Merely importing the module also starts the font
 * load, without waiting for it.
 */
import { serviceLocator } from '@/core/di/service-locator';
import { loadMatnFonts } from '@/core/theme/matn-fonts';
import { BrowsFullCorpusRoute, MatnPdfViewRoute, MatnSectionsRoute } from '@/navigation/app-routes';
import { createdHolder, type RouteScreens } from '@/navigation/route-screens';

import { AudioPlayerCubit } from '@/features/audio';
import type { MatnSectionsArgs } from '@/features/daily-roses';

import { MatnPdfArgs } from './presentation/pdf/matn-pdf-args';
import { MatnPdfCubit } from './presentation/pdf/matn-pdf-cubit';
import { MatnPdfScreen } from './presentation/pdf/matn-pdf-screen';
import { MatnSectionsScreen } from './presentation/plan-page/matn-sections-screen';
import { BrowseMatnSectionsScreen } from './presentation/reader/browse-matn-sections-screen';
import type { BrowseMatnArgs } from './presentation/sections/browse-matn-args';
import { MatnSectionsCubit } from './presentation/sections/matn-sections-cubit';
import { SectionReaderOptionsCubit } from './presentation/sections/section-reader-options-cubit';

// The matn face arrives with the readers' code, off the start-up path.
void loadMatnFonts();

/** The readers of a matn's text, a plan's sections page and the PDF copy, fetched as one group. */
export function registerScreens(screens: RouteScreens): void {
  // The instance name picks the daily variant of the cubit, so it has to match a registration in
  // the service locator.
  screens.register(MatnSectionsRoute, {
    screen: MatnSectionsScreen,
    // The cast is not checked at run time, so whoever opens the route must pass an object of this
    // shape.
    providers: (data) => {
      // A push message passes only the plan's id; the page then learns the plan from its first load.
      const args = data.passed as MatnSectionsArgs;
      // When only an id was passed, the plan parameter becomes null rather than undefined, and the
      // id still reaches the cubit as the second parameter.
      return [
        createdHolder(MatnSectionsCubit, () =>
          serviceLocator.get(MatnSectionsCubit, {
            instanceName: 'DailyMatnSectionsCubit',
            param1: args.plan ?? null,
            param2: args.planId,
          }),
        ),
        createdHolder(AudioPlayerCubit, () => serviceLocator.get(AudioPlayerCubit)),
      ];
    },
  });
  // Here the passed arguments go to the cubit whole, as its single parameter. The reader options
  // cubit is built directly and not through the service locator, so it takes nothing from the
  // container.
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
  // The PDF route needs one holder only; no audio player is provided to this screen.
  screens.register(MatnPdfViewRoute, {
    screen: MatnPdfScreen,
    providers: (data) => [
      createdHolder(MatnPdfCubit, () =>
        serviceLocator.get(MatnPdfCubit, { param1: data.passed as MatnPdfArgs }),
      ),
    ],
  });
}

import { MatnSectionNoteRoute, ShareRoute } from '@/navigation/app-routes';
import { passedHolderValue, type RouteScreens } from '@/navigation/route-screens';

import { SectionNoteSheet } from './presentation/notes/section-note-sheet';
import { SectionTextSpansCubit } from './presentation/reader/section-text-spans-cubit';
import type { SectionNoteArgs } from './presentation/sections/section-note-args';
import { ShareSectionSheet } from './presentation/share/share-section-sheet';

/** The section actions' sheets: sharing a section and its note. */
export function registerScreens(screens: RouteScreens): void {
  screens.register(ShareRoute, { screen: ShareSectionSheet });
  screens.register(MatnSectionNoteRoute, {
    screen: SectionNoteSheet,
    // The tapped tile's text holder, for the sheet's tree.
    providers: (data) => [
      passedHolderValue(SectionTextSpansCubit, (data.passed as SectionNoteArgs).textState),
    ],
  });
}

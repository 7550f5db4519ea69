import { StyleSheet, View } from 'react-native';

import { CubitProvider } from '@/core/state/cubit-hooks';
import {
  hasAnchoredPopup,
  removeAnchoredPopup,
  showAnchoredPopup,
  type PopupAnchor,
} from '@/core/widgets/anchored-popup';

import { AudioPlayerCubit } from '@/features/audio';
import type { MatnSection } from '@/features/matns/data/models/matn-section';
import { MatnSectionsCubit } from '@/features/matns/presentation/sections/matn-sections-cubit';
import { SectionReaderOptionsCubit } from '@/features/matns/presentation/sections/section-reader-options-cubit';

import { SectionActionBar } from './section-action-bar';
import { SectionTextSpansCubit } from './section-text-spans-cubit';

/** The popup stands this far above its tile's top edge. */
export const SECTION_POPUP_OFFSET_Y = -30;

/** The holders a tile sees, handed on to the action bar in the popup (drawn outside the screen's tree). */
export interface SectionPopupHolders {
  readonly list: MatnSectionsCubit;
  readonly options: SectionReaderOptionsCubit;
  readonly audio: AudioPlayerCubit;
  readonly spans: SectionTextSpansCubit;
}

/**
 * Opens the action popup of a tapped section above its tile. A tap while any popup is shown only
 * closes that popup.
 */
export function openSectionPopup(
  anchor: PopupAnchor,
  section: MatnSection,
  index: number,
  holders: SectionPopupHolders,
): void {
  if (hasAnchoredPopup() && removeAnchoredPopup()) return;
  showAnchoredPopup({
    anchor,
    offset: { x: 0, y: SECTION_POPUP_OFFSET_Y },
    content: <SectionPopup section={section} index={index} holders={holders} />,
  });
}

/** The action bar of one section, with the very holders its tile sees. */
export function SectionPopup({
  section,
  index,
  holders,
}: {
  section: MatnSection;
  index: number;
  holders: SectionPopupHolders;
}) {
  return (
    <CubitProvider type={MatnSectionsCubit} value={holders.list}>
      <CubitProvider type={SectionReaderOptionsCubit} value={holders.options}>
        <CubitProvider type={AudioPlayerCubit} value={holders.audio}>
          <CubitProvider type={SectionTextSpansCubit} value={holders.spans}>
            <View testID="section_popup" style={styles.box}>
              <SectionActionBar section={section} index={index} />
            </View>
          </CubitProvider>
        </CubitProvider>
      </CubitProvider>
    </CubitProvider>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
});

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { useLazyStateHolder } from '@/core/state/cubit-hooks';
import { appColors } from '@/core/theme/app-colors';
import { removeAnchoredPopup } from '@/core/widgets/anchored-popup';

import { AudioPlayerCubit } from '@/features/audio';
import type { MatnSection } from '@/features/matns/data/models/matn-section';
import { MatnSectionsCubit } from '@/features/matns/presentation/sections/matn-sections-cubit';
import { playFromSection } from '@/features/matns/presentation/sections/section-play-queue';
import { SectionReaderOptionsCubit } from '@/features/matns/presentation/sections/section-reader-options-cubit';

/** The actions of the tapped section, on a small card. */
export function SectionActionBar({ index }: { section: MatnSection; index: number }) {
  // Read when an action runs: drawing the bar needs none of them.
  const list = useLazyStateHolder(MatnSectionsCubit);
  const options = useLazyStateHolder(SectionReaderOptionsCubit);
  const audio = useLazyStateHolder(AudioPlayerCubit);
  return (
    <View testID={`section_action_bar.${index}`} style={styles.card}>
      <Pressable
        testID={`section_action.play.${index}`}
        accessibilityRole="button"
        accessibilityLabel={translateKey('play')}
        onPress={() => {
          removeAnchoredPopup();
          void playFromSection(list(), options(), audio(), index);
        }}
        style={styles.action}
      >
        <MaterialIcons name="play-arrow" size={22} color={appColors().primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 24,
    minWidth: 48,
    flexDirection: 'row',
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
  },
  action: { minWidth: 44, minHeight: 36, alignItems: 'center', justifyContent: 'center' },
});

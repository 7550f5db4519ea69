/*
 * Shows the badge held by the surrounding BadgeDetailsCubit and lets the user claim it. The cubit
 * owns the badge, while the dialog keeps only a flag for the running claim. After a successful
 * claim the cubit emits the new badge, and the dialog redraws from it without any copying here. A
 * failed claim becomes a snack message and the button returns.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppFailure } from '@/core/failure/app-failure';
import { tKey, translateKey, translateNamed } from '@/core/i18n/i18n';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { AdaptiveLoader } from '@/core/widgets/adaptive-loader';
import { FilledButton, OutlinedButton } from '@/core/widgets/app-button';
import { AppText } from '@/core/widgets/app-text';
import { showSnackMessage } from '@/core/widgets/snack/snack-message';
import { useIsMounted } from '@/core/helpers/use-is-mounted';

import { useAppRouter } from '@/navigation/route-page';

import { BadgeDetailsCubit } from './badge-details-cubit';
import { BadgeImage } from './components/badge-image';
import { BadgeProgressRow } from './components/badge-progress-row';

/** A badge's picture, what it is, its progress and, for an earned badge not claimed yet, the claim. */
export function BadgeInfoDialog() {
  const holder = useStateHolder(BadgeDetailsCubit);
  const { badge } = useCubitState(holder);
  const router = useAppRouter();
  const isMounted = useIsMounted();
  const [claiming, setClaiming] = useState(false);
  // Null when the badge came without a user badge; the dialog then shows just picture, name and
  // close button.
  const own = badge.userBadge;
  const name = badge.programName.localized();

  // Never rejects on a failed claim, because the error is caught and shown; that is why the button
  // can call it without awaiting it.
  const claim = async () => {
    setClaiming(true);
    try {
      await holder.claim();
    } catch (error) {
      // Only an AppFailure carries text meant for the user; other errors get the general message.
      showSnackMessage(error instanceof AppFailure ? error.message : translateKey('thingWentWrong'));
    } finally {
      // The close button stays active during a claim, so the dialog may be gone when the answer
      // comes; the flag is set only while it is still mounted.
      if (isMounted()) setClaiming(false);
    }
  };

  // The flags select the content: earned and unclaimed shows congratulations, progress and claim;
  // earned and claimed only congratulations; not earned shows the name and progress. The label is
  // emptied while claiming so that the ring stands alone.
  return (
    <View testID="badge_info.dialog" style={styles.column}>
      <BadgeImage url={badge.imageUrl} testID="badge_info.image" />
      <ScrollView style={styles.content} contentContainerStyle={styles.contentColumn}>
        {own?.isEarned ? (
          <>
            <AppText style={styles.bold}>{translateKey('ourCongrats')}</AppText>
            <AppText style={styles.centred}>
              {translateNamed(tKey('earnedNewBadgeIn'), { badgeType: name })}
            </AppText>
          </>
        ) : (
          <AppText style={styles.centred}>{name}</AppText>
        )}
        {own !== null && !own.isClaimed && <BadgeProgressRow badge={badge} testID="badge_info.progress" />}
      </ScrollView>
      <View style={styles.actions}>
        {own !== null && own.isEarned && !own.isClaimed && (
          <FilledButton
            testID="badge_info.claim"
            label={claiming ? '' : translateKey('claimBadge')}
            icon={claiming ? <AdaptiveLoader radius={8} strokeWidth={2} color="#FFFFFF" /> : undefined}
            disabled={claiming}
            onPress={() => void claim()}
          />
        )}
        <OutlinedButton
          testID="badge_info.close"
          label={translateKey('close')}
          height={52}
          onPress={() => router.pop()}
        />
      </View>
    </View>
  );
}

/**
 * flexGrow 0 stops the scroll view from stretching, so a short text leaves the dialog small.
 */
const styles = StyleSheet.create({
  column: { gap: 12, minWidth: 280, maxWidth: 420 },
  content: { flexGrow: 0 },
  contentColumn: { gap: 8, alignItems: 'center' },
  bold: { fontWeight: '700', fontSize: 16, textAlign: 'center' },
  centred: { textAlign: 'center' },
  actions: { gap: 10, justifyContent: 'space-around' },
});

/*
 * Draws one badge as a pressable card whose content follows the state of the details holder it is
 * given. A press hands that same holder to the info route, so a badge changed there comes back
 * through the shared holder: the card redraws from the new state and passes the new badge on to
 * the list.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useCubitListener, useCubitState } from '@/core/state/cubit-hooks';
import { appTheme } from '@/core/theme/app-theme';
import { AppText } from '@/core/widgets/app-text';

import { BadgeInfoRoute } from '@/navigation/app-routes';

import type { BadgeDetailsCubit } from '../badge-details-cubit';
import type { BadgesCubit } from '../badges-cubit';
import { BadgeImage } from './badge-image';
import { BadgeProgressRow } from './badge-progress-row';

const NO_RECORD_GREY = '#9E9E9E';

/**
 * Month and day need two digits for the fixed-width form: 7 becomes "07", while 12 stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** "yyyy-MM-dd" in local time. */
export const formatEarnedDate = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** One badge of the grid; a claim in its dialog replaces the badge in the tab's list. */
export function BadgeCard({
  holder,
  list,
  testID,
}: {
  holder: BadgeDetailsCubit;
  list: BadgesCubit;
  testID: string;
}) {
  const { badge } = useCubitState(holder);
  // The list keeps its own copy of the badges, so without this hand-over it would still hold the
  // old badge after the holder has moved on.
  useCubitListener(holder, (state) => list.replaceBadge(state.badge));
  // Null means there is no record for this badge: picture and name turn grey, and neither date nor
  // progress is drawn. A record that is earned but not yet claimed still gets the progress row;
  // the date needs both.
  const own = badge.userBadge;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void BadgeInfoRoute.push({ passed: holder })}
      style={styles.card}
    >
      <BadgeImage url={badge.imageUrl} grey={own === null} testID={`${testID}.image`} />
      <AppText numberOfLines={1} style={[styles.name, own === null && { color: NO_RECORD_GREY }]}>
        {badge.programName.localized()}
      </AppText>
      {own !== null &&
        (own.isEarned && own.isClaimed ? (
          <AppText testID={`${testID}.date`} style={styles.date}>
            {own.dateEarned ? formatEarnedDate(own.dateEarned) : ''}
          </AppText>
        ) : (
          <BadgeProgressRow badge={badge} testID={`${testID}.progress`} />
        ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 6,
    padding: 8,
    gap: 6,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: appTheme.palette.white,
  },
  name: { fontWeight: '700', textAlign: 'center', alignSelf: 'stretch' },
  date: { fontSize: 12, color: appTheme.palette.grey },
});

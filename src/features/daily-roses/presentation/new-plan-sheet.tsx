/*
 * Shows two tiles, one for each type of plan, and sends the chosen type on to the matn list. The
 * sheet holds no state and makes no request: a press swaps the current route for the list, with
 * the type in the passed value.
 */
import newPreservationIcon from '@assets/icons/new_preservation.svg';
import revisionPlanIcon from '@assets/icons/revision_plan.svg';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { DailyRoseType } from '@/core/models/plan-enums';
import { AppText } from '@/core/widgets/app-text';
import { svgIcon } from '@/core/widgets/svg-icon';

import { DurvosRoute } from '@/navigation/app-routes';

/** One choice of the chooser: its icon above its label. */
export function NewPlanChoiceTile({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  /**
   * A ready element rather than an asset, so the caller decides its size; both tiles below pass 56
   * by 56.
   */
  icon: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.tile}>
      {icon}
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

/** The chooser replaces itself by the matn list in plan mode, so going back skips it. */
const choose = (type: DailyRoseType) => DurvosRoute.replace({ passed: { planType: type } });

/** Which kind of plan to start: memorising or revising. */
export function NewPlanSheet() {
  // The test IDs end in the type's name and are what the tests press. Each tile must pair its
  // label and icon with the same type in onPress, as nothing else ties them together.
  return (
    <View testID="new_plan" style={styles.sheet}>
      <AppText style={styles.title}>{translateKey('newPlan')}</AppText>
      <View style={styles.row}>
        <NewPlanChoiceTile
          testID="new_plan.preservation"
          label={translateKey('newPreservation')}
          icon={svgIcon(newPreservationIcon, { width: 56, height: 56 })}
          onPress={() => choose(DailyRoseType.preservation)}
        />
        <NewPlanChoiceTile
          testID="new_plan.revision"
          label={translateKey('revision')}
          icon={svgIcon(revisionPlanIcon, { width: 56, height: 56 })}
          onPress={() => choose(DailyRoseType.revision)}
        />
      </View>
    </View>
  );
}

/**
 * The row aligns its tiles at their bottom edges, so labels of equal height stay on one line even
 * if the icons differ in height.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 16, paddingHorizontal: 24, alignItems: 'center' },
  title: { fontWeight: '700', fontSize: 16 },
  row: { marginTop: 20, marginBottom: 30, flexDirection: 'row', alignItems: 'flex-end', gap: 40 },
  tile: { alignItems: 'center', gap: 8, padding: 8 },
  label: { fontWeight: '700' },
});

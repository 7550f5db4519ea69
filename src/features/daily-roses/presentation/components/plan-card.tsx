/*
 * Draws one plan as a pressable card with its picture, matn name, daily rose and progress. A tap
 * packs the plan into the sections page's arguments and pushes that route, unless the plan's exam
 * is passed. The progress is clamped once, and that one number feeds the text, the accessibility
 * value and the bar, so the three agree. The card keeps no state; its options menu comes from the
 * card actions and works on the same plan.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { PlanDailyRoseStatus, PlanStatus } from '@/core/models/plan-enums';
import { appColors } from '@/core/theme/app-colors';
import { AppText } from '@/core/widgets/app-text';

import { MatnSectionsRoute } from '@/navigation/app-routes';

import { MatnPlaceholderImage } from '@/features/matns';
import type { DailyRosePlan } from '@/features/daily-roses/data/models/daily-rose-plan';

import { PLAN_ACCENT, PlanOptionsMenuButton } from './plan-card-actions';

const NAME_COLOR = '#1D1F1F';

/** What the plan's sections page is opened with; a push message opens it with the plan's id alone. */
export interface MatnSectionsArgs {
  /**
   * Stands apart from `plan` because it is what identifies the plan when `plan` is null.
   */
  readonly planId: string;
  readonly plan: DailyRosePlan | null;
}

/** The progress as a whole percentage, to the nearest. */
export function progressPercent(progress: number): string {
  // Expects a fraction: 0.456 becomes 45.6 and prints as `46%`. Nothing is clamped here, so the
  // caller must keep the fraction within 0 and 1.
  return `${Math.round(progress * 100)}%`;
}

/** One plan of the day: its matn, daily rose and progress; a tap opens its sections page. */
export function PlanCard({ plan }: { plan: DailyRosePlan }) {
  const open = () => {
    // A plan whose exam is passed has nothing left to study.
    if (plan.status === PlanStatus.passedExam) return;
    // Handing over the whole plan, not just its id, gives the page the data the card already has.
    const args: MatnSectionsArgs = { planId: plan.planId, plan };
    void MatnSectionsRoute.push({ passed: args });
  };
  // Holds the fraction within 0 and 1, so 1.3 fills the bar exactly and -0.2 leaves it empty.
  const progress = Math.max(0, Math.min(1, plan.progress));
  return (
    <Pressable
      testID={`plan_card.${plan.planId}`}
      accessibilityRole="button"
      onPress={open}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.picture}>
        <MatnPlaceholderImage size={72} testID={`plan_card.${plan.planId}.picture`} />
      </View>
      <View style={styles.body}>
        <View style={styles.top}>
          <View style={styles.nameRow}>
            <AppText numberOfLines={2} style={styles.name}>
              {plan.matn.name.localized()}
            </AppText>
            {plan.check === PlanDailyRoseStatus.finished && (
              <MaterialIcons
                testID={`plan_card.${plan.planId}.done`}
                name="check-circle"
                size={18}
                color={PLAN_ACCENT}
                accessibilityLabel={translateKey('dailyRoseDone')}
              />
            )}
          </View>
          <PlanOptionsMenuButton plan={plan} />
        </View>
        <AppText testID={`plan_card.${plan.planId}.daily_rose`} style={styles.black}>
          {`${translateKey('dailyRose')}: `}
          <AppText style={styles.bold}>{plan.dailyRose === null ? '' : String(plan.dailyRose)}</AppText>
        </AppText>
        <View style={styles.gap16} />
        <AppText testID={`plan_card.${plan.planId}.progress`} style={styles.percent}>
          {progressPercent(progress)}
        </AppText>
        <View
          style={styles.bar}
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
        >
          <View style={[styles.barFill, { width: `${progress * 100}%` }]} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The height is fixed at 140 and the body takes the width the picture leaves. `flexShrink` on the
 * name lets a long one give way to the check mark beside it, and the hidden overflow of the bar
 * clips the fill to its rounded ends.
 */
const styles = StyleSheet.create({
  card: {
    height: 140,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors().white,
    borderRadius: 12,
    paddingStart: 4,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  picture: { width: 80, alignItems: 'center', marginEnd: 12 },
  body: { flex: 1, padding: 8, alignItems: 'stretch' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  nameRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, fontWeight: '700', color: NAME_COLOR },
  black: { color: appColors().black },
  bold: { fontWeight: '700', color: appColors().black },
  gap16: { height: 16 },
  percent: { alignSelf: 'flex-start', fontWeight: '800', color: PLAN_ACCENT },
  bar: {
    marginTop: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: appColors().separator,
    overflow: 'hidden',
  },
  barFill: { height: 4, backgroundColor: PLAN_ACCENT },
});

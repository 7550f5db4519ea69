import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { translateKey } from '@/core/i18n/i18n';
import { DailyRoseActions, PlanStatus } from '@/core/models/plan-enums';
import { appColors } from '@/core/theme/app-colors';
import { TextScaleProvider, useTextScale } from '@/core/theme/text-scale';
import { AppText } from '@/core/widgets/app-text';

import { ActionDailyRoseRoute, DeleteDailyRoseRoute } from '@/navigation/app-routes';
import { useAppRouter } from '@/navigation/route-page';

import type { DailyRosePlan } from '@/features/daily-roses/data/models/daily-rose-plan';
import {
  EditPlanArgs,
  openEditDailyRose,
} from '@/features/daily-roses/presentation/plan-form/plan-form-args';

/** The accent of the card: its check mark, percentage and action icons. */
export const PLAN_ACCENT = appColors().primary;

/** The actions in the given order, without "update" unless the plan is being studied. */
export function planCardActionsFor(
  isStudying: boolean,
  actions: readonly DailyRoseActions[] = [DailyRoseActions.delete, DailyRoseActions.update],
): DailyRoseActions[] {
  return actions.filter((action) => action !== DailyRoseActions.update || isStudying);
}

/** One action made ready for a plan. */
export abstract class PlanCardAction {
  protected constructor(
    readonly title: string,
    readonly plan: DailyRosePlan,
  ) {}

  static of(action: DailyRoseActions, plan: DailyRosePlan): PlanCardAction {
    return action === DailyRoseActions.delete ? new DeletePlanCardAction(plan) : new EditPlanCardAction(plan);
  }

  abstract get icon(): ReactNode;
  abstract readonly testID: string;

  /** Opens the action's page; its outcome comes back through the plan events. */
  abstract carryOut(): void;
}

export class DeletePlanCardAction extends PlanCardAction {
  readonly testID = 'plan_action.delete';

  constructor(plan: DailyRosePlan) {
    super(translateKey('deletePlan'), plan);
  }

  get icon(): ReactNode {
    return <MaterialIcons name="delete" size={22} color={PLAN_ACCENT} />;
  }

  carryOut(): void {
    void DeleteDailyRoseRoute.push({
      query: { planId: this.plan.planId, dailyRoseType: this.plan.type },
    });
  }
}

export class EditPlanCardAction extends PlanCardAction {
  readonly testID = 'plan_action.edit';

  constructor(plan: DailyRosePlan) {
    super(translateKey('editPlan'), plan);
  }

  get icon(): ReactNode {
    return <MaterialIcons name="edit" size={22} color={PLAN_ACCENT} />;
  }

  carryOut(): void {
    void openEditDailyRose(EditPlanArgs.fromPlan(this.plan));
  }
}

const actionsOf = (plan: DailyRosePlan, actions?: readonly DailyRoseActions[]) =>
  planCardActionsFor(plan.status === PlanStatus.studying, actions).map((action) =>
    PlanCardAction.of(action, plan),
  );

/** The card's options popup; its items are made each time it opens, from the plan's current status. */
export function PlanOptionsMenuButton({ plan }: { plan: DailyRosePlan }) {
  // The menu draws its options in a layer of its own, outside this card's providers.
  const scale = useTextScale();
  return (
    <Menu>
      <MenuTrigger
        testID={`plan_card.${plan.planId}.options`}
        customStyles={{
          triggerTouchable: { accessibilityLabel: translateKey('planOptions') },
          triggerWrapper: styles.trigger,
        }}
      >
        <MaterialIcons name="more-vert" size={22} color={appColors().black} />
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.menu }}>
        <TextScaleProvider scale={scale}>
          <PlanMenuItems plan={plan} />
        </TextScaleProvider>
      </MenuOptions>
    </Menu>
  );
}

function PlanMenuItems({ plan }: { plan: DailyRosePlan }) {
  return (
    <>
      {actionsOf(plan).map((action) => (
        <MenuOption
          key={action.testID}
          onSelect={() => action.carryOut()}
          customStyles={{ optionWrapper: styles.item }}
        >
          <View testID={action.testID} style={styles.row}>
            {action.icon}
            <AppText>{action.title}</AppText>
          </View>
        </MenuOption>
      ))}
    </>
  );
}

/** A dots button that opens the plan's actions in a sheet (no card of the app uses it). */
export function DailyRoseActionButton({ plan }: { plan: DailyRosePlan }) {
  return (
    <Pressable
      testID={`plan_card.${plan.planId}.actions`}
      accessibilityRole="button"
      accessibilityLabel={translateKey('planOptions')}
      // No stack of its own to keep: the sheet takes the current page's place.
      onPress={() => ActionDailyRoseRoute.replace({ passed: plan })}
    >
      <MaterialIcons name="more-vert" size={22} color={appColors().black} />
    </Pressable>
  );
}

/** The plan's actions as a sheet: a row closes the sheet, then carries its action out. */
export function PlanActionsSheet({ plan }: { plan: DailyRosePlan }) {
  const router = useAppRouter();
  return (
    <SafeAreaView edges={['bottom']} style={styles.sheet}>
      {actionsOf(plan, [DailyRoseActions.delete, DailyRoseActions.update]).map((action) => (
        <Pressable
          key={action.testID}
          testID={action.testID}
          accessibilityRole="button"
          onPress={() => {
            router.pop();
            action.carryOut();
          }}
          style={styles.sheetRow}
        >
          {action.icon}
          <AppText style={styles.bold}>{action.title}</AppText>
        </Pressable>
      ))}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  trigger: { padding: 8 },
  menu: { borderRadius: 8, paddingVertical: 4, width: 160 },
  item: { padding: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, paddingVertical: 10 },
  sheet: { paddingVertical: 8 },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
  bold: { fontWeight: '700' },
});

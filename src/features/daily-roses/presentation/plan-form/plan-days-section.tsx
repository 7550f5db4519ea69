/*
 * Offers two radios for the plan's interval and, under the specific-days one, a check box for each
 * weekday. The interval is read from the cubit at each draw, while the ticks are held in local
 * items that the boxes draw from; `toggle` writes each change to both. Two checks hang on the same
 * form key: one for the choice of interval, one for at least one weekday.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFormField } from '@/core/forms/form-text-field';
import { translateKey } from '@/core/i18n/i18n';
import { useAppLanguage } from '@/core/i18n/use-app-language';
import { PlanInterval } from '@/core/models/plan-enums';
import { RadioOptionTile } from '@/core/widgets/radio-option-tile';

import { buildWeekdayItems, type WeekdayItem } from '@/features/daily-roses/data/models/study-days';

import type { PlanDailyRoseCubit } from './plan-daily-rose-cubit';
import { animateNextLayout, CheckBoxRow, CheckMessage, Divider, requiredMessage } from './plan-form-parts';

/** Every day, or chosen weekdays (the interval); an edited beginner's plan keeps its days. */
export function PlanDaysSection({ cubit }: { cubit: PlanDailyRoseCubit }) {
  // Fails only while the interval is `none`. The other values pass, including a beginner's
  // interval that matches neither radio.
  const error = useFormField(cubit.formKey, () =>
    cubit.interval === PlanInterval.none ? requiredMessage() : undefined,
  );
  const language = useAppLanguage();
  const [items, setItems] = useState<readonly WeekdayItem[] | null>(null);

  // Made after the first frame; an edited plan's days start ticked.
  useEffect(() => {
    // Days count only for the specific-days interval, and null days mean no ticks. A change of
    // language runs this again, so the names are rebuilt and the ticks are read from the cubit,
    // not from the old items.
    const chosen = cubit.interval === PlanInterval.specificDays ? (cubit.days ?? []) : [];
    setItems(buildWeekdayItems(language).map((item) => item.withSelected(chosen.includes(item.value))));
  }, [cubit, language]);

  // With no handler, neither radio of a beginner's plan can be changed.
  const choose = cubit.isJuniorEdit
    ? undefined
    : (interval: PlanInterval) => {
        animateNextLayout();
        cubit.setInterval(interval);
      };
  const toggle = (item: WeekdayItem, selected: boolean) => {
    // The updater works on the latest items, so two quick ticks both stay. Null, before the first
    // build, stays null.
    setItems(
      (current) => current?.map((it) => (it.value === item.value ? it.withSelected(selected) : it)) ?? null,
    );
    cubit.toggleDay(item.value, selected);
  };

  return (
    <View style={styles.section}>
      <RadioOptionTile
        testID="plan_form.every_day"
        value={PlanInterval.everyDay}
        groupValue={cubit.interval}
        label={translateKey('everyDay')}
        onChanged={choose}
      />
      <RadioOptionTile
        testID="plan_form.specific_days"
        value={PlanInterval.specificDays}
        groupValue={cubit.interval}
        label={translateKey('specificDay')}
        onChanged={choose}
      >
        {cubit.interval === PlanInterval.specificDays && items !== null && (
          <WeekdayChoices cubit={cubit} items={items} onToggle={toggle} />
        )}
      </RadioOptionTile>
      {error !== undefined && (
        <>
          <Divider />
          <CheckMessage message={error} testID="plan_form.days_error" />
        </>
      )}
    </View>
  );
}

/**
 * A component of its own, because a hook cannot be called conditionally: its check is first
 * registered when specific days are chosen and the items exist.
 */
function WeekdayChoices({
  cubit,
  items,
  onToggle,
}: {
  cubit: PlanDailyRoseCubit;
  items: readonly WeekdayItem[];
  onToggle: (item: WeekdayItem, selected: boolean) => void;
}) {
  const error = useFormField(cubit.formKey, () =>
    items.some((item) => item.selected) ? undefined : requiredMessage(),
  );
  return (
    <View>
      <Divider spaceAbove={8} spaceBelow={4} />
      <View style={styles.days}>
        {items.map((item) => (
          <CheckBoxRow
            key={item.value}
            testID={`plan_form.day.${item.value}`}
            label={item.name}
            checked={item.selected}
            onChange={(checked) => onToggle(item, checked)}
          />
        ))}
      </View>
      {error !== undefined && (
        <View style={styles.daysError}>
          <CheckMessage message={error} testID="plan_form.weekdays_error" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  days: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 },
  daysError: { marginVertical: 8 },
});

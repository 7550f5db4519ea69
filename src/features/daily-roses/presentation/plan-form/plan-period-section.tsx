/*
 * Lets the student choose between finishing within a period and a fixed count per study day, and
 * shows the input fields of the chosen mode only. Values go straight to the cubit, which holds the
 * mode, the period and the text fields. The checks are registered on the cubit's `formKey`, so
 * they run together when the form is saved. The fixed count is also corrected while it is typed,
 * whereas the period count is checked only by its validator.
 */
import { useRef } from 'react';
import { StyleSheet, View, type TextInputInstance } from 'react-native';

import { useFormField } from '@/core/forms/form-text-field';
import { moveCursorToEnd } from '@/core/helpers/text-field';
import { translateKey } from '@/core/i18n/i18n';
import { PeriodType, SavePeriodType } from '@/core/models/plan-enums';
import { RadioOptionTile } from '@/core/widgets/radio-option-tile';
import { showSnackMessage } from '@/core/widgets/snack/snack-message';

import { parseCount, type PlanDailyRoseCubit } from './plan-daily-rose-cubit';
import {
  animateNextLayout,
  CheckMessage,
  CountField,
  Divider,
  DropDown,
  invalidMessage,
  requiredMessage,
} from './plan-form-parts';

/** Empty: required; not a whole number above 0 (a number too long to read included): invalid. */
function countCheck(text: string): string | undefined {
  // Spaces alone count as empty, so they give the required message and not the invalid one.
  const trimmed = text.trim();
  if (trimmed === '') return requiredMessage();
  const count = parseCount(trimmed);
  return count === null || count < 1 ? invalidMessage() : undefined;
}

/**
 * A function and not a constant, so that the labels are translated anew at each draw and follow
 * the current language.
 */
const unitItems = (): readonly (readonly [PeriodType, string])[] => [
  [PeriodType.day, translateKey('day')],
  [PeriodType.week, translateKey('weak')],
  [PeriodType.month, translateKey('month')],
];

/** Finish within a period, or a fixed number of sections per study day (the mode). */
export function PlanPeriodSection({ cubit }: { cubit: PlanDailyRoseCubit }) {
  // Fails until one of the two options is chosen; the fields inside an option have checks of their
  // own.
  const error = useFormField(cubit.formKey, () =>
    cubit.mode === SavePeriodType.none ? requiredMessage() : undefined,
  );
  return (
    <View style={styles.section}>
      <RadioOptionTile
        testID="plan_form.certain_period"
        value={SavePeriodType.certainPeriod}
        groupValue={cubit.mode}
        label={cubit.texts.periodLabel}
        onChanged={() => {
          // Has to come before the change of mode, which adds the fields of one option and removes
          // those of the other.
          animateNextLayout();
          cubit.chooseCertainPeriod();
        }}
      >
        {cubit.mode === SavePeriodType.certainPeriod && <CertainPeriodFields cubit={cubit} />}
      </RadioOptionTile>
      <RadioOptionTile
        testID="plan_form.specifying"
        value={SavePeriodType.specifyingDailyRose}
        groupValue={cubit.mode}
        label={cubit.texts.specifyLabel}
        onChanged={() => {
          animateNextLayout();
          cubit.chooseSpecifyingDailyRose();
        }}
      >
        {cubit.mode === SavePeriodType.specifyingDailyRose && <DailyRoseCountField cubit={cubit} />}
      </RadioOptionTile>
      {error !== undefined && (
        <>
          <Divider />
          <CheckMessage message={error} testID="plan_form.mode_error" />
        </>
      )}
    </View>
  );
}

/**
 * Count and unit together give the length the sections are spread over: 2 and week, with three
 * study days a week, make 6 study days.
 */
function CertainPeriodFields({ cubit }: { cubit: PlanDailyRoseCubit }) {
  // The drop-down shows the word for day while `period` is null, but only as a hint. Nothing is
  // chosen yet, so the check still fails.
  const unitError = useFormField(cubit.formKey, () =>
    cubit.period === null ? requiredMessage() : undefined,
  );
  return (
    <View>
      <Divider spaceAbove={8} spaceBelow={4} />
      <View style={styles.row}>
        <View style={styles.count}>
          <CountField
            testID="plan_form.period_count"
            formKey={cubit.formKey}
            controller={cubit.periodCountField}
            hint={translateKey('inputWantPeriodSave')}
            validator={countCheck}
          />
        </View>
        <View style={styles.unit}>
          <DropDown
            testID="plan_form.period_unit"
            value={cubit.period}
            items={unitItems()}
            hint={translateKey('day')}
            onChanged={(period) => cubit.setPeriod(period)}
            error={unitError}
          />
        </View>
      </View>
      <View style={styles.after} />
    </View>
  );
}

function DailyRoseCountField({ cubit }: { cubit: PlanDailyRoseCubit }) {
  // Needed to put the cursor back at the end once a correction has replaced the typed text.
  const input = useRef<TextInputInstance>(null);
  // Kept within 1 and the sections left while the student types.
  const onChange = (digits: string) => {
    const count = parseCount(digits);
    // Text that gives no count, such as an emptied field, clears the value without a message, so
    // the student can delete a number and type another. The validator still rejects it on save.
    if (count === null) {
      cubit.clearDailyRoseCount();
      return;
    }
    // With 61 sections left, a typed 0 becomes 1, 62 is over the limit, and 61 itself is accepted
    // as it is. Both corrections come with a message that names the limit, as the text changes
    // under the student's hands.
    if (count === 0) {
      cubit.setDailyRoseCount(1);
      showSnackMessage(translateKey('minNumberForMatn', '1'));
    } else if (count > cubit.remainingSections) {
      cubit.setDailyRoseCount();
      showSnackMessage(translateKey('maxNumberForMatn', String(cubit.remainingSections)));
    } else {
      cubit.setDailyRoseCount(count);
    }
    // After the field has drawn its new text.
    setTimeout(() => moveCursorToEnd(input.current as never, cubit.dailyRoseCountField.text), 0);
  };
  return (
    <View>
      <Divider spaceAbove={8} spaceBelow={4} />
      <CountField
        testID="plan_form.daily_rose_count"
        inputRef={input}
        formKey={cubit.formKey}
        controller={cubit.dailyRoseCountField}
        hint={translateKey('inputWantSaveNo')}
        validator={countCheck}
        onChangeText={onChange}
      />
      <View style={styles.after} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  count: { flex: 2 },
  unit: { flex: 1 },
  after: { height: 12 },
});

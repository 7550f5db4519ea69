/*
 * Shows the study hour as a pressable field that opens the time picker. The picked hour goes to
 * the cubit, an effect writes it as formatted text into the cubit's `hourField`, and both the
 * display and the required check read that text. The hour itself therefore stays the source, and
 * the text follows it.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useControllerText, useFormField } from '@/core/forms/form-text-field';
import { formatTimeOfDay } from '@/core/helpers/time-of-day-format';
import { translateKey } from '@/core/i18n/i18n';
import { useAppLanguage } from '@/core/i18n/use-app-language';
import { currentLocalTime, showAppTimePicker } from '@/core/services/time-picker/time-picker';
import { appTheme } from '@/core/theme/app-theme';
import { AppText } from '@/core/widgets/app-text';
import { BorderedCard } from '@/core/widgets/bordered-card';

import type { PlanDailyRoseCubit } from './plan-daily-rose-cubit';
import { CheckMessage, Divider, requiredMessage } from './plan-form-parts';

/** The daily study hour, chosen in the platform's time picker. */
export function PlanHourCard({ cubit, isShown }: { cubit: PlanDailyRoseCubit; isShown: () => boolean }) {
  const language = useAppLanguage();
  const text = useControllerText(cubit.hourField);
  // Checks the formatted text, which is empty exactly as long as the effect below has found no
  // hour to write.
  const error = useFormField(cubit.formKey, () =>
    cubit.hourField.text.trim() === '' ? requiredMessage() : undefined,
  );
  const { specificHour } = cubit;

  // Depends on the language too, so an hour already chosen is written again in the new format when
  // the language changes. A null hour empties the text and so brings back the hint.
  useEffect(() => {
    cubit.hourField.text = specificHour === null ? '' : formatTimeOfDay(specificHour, language);
  }, [cubit, specificHour, language]);

  const pick = async () => {
    // Opens at the hour chosen before, or at the present time for a first choice.
    const picked = await showAppTimePicker(cubit.specificHour ?? currentLocalTime());
    // Null means nothing was picked and keeps the former hour. The page or its cubit may also have
    // gone while the picker was open.
    if (picked !== null && isShown() && !cubit.isClosed) cubit.setSpecificHour(picked);
  };

  const { input } = appTheme;
  return (
    <BorderedCard>
      <AppText style={styles.label}>{translateKey('dropTimeDailyRose')}</AppText>
      <Divider spaceAbove={4} spaceBelow={4} />
      <Pressable
        testID="plan_form.hour"
        accessibilityRole="button"
        accessibilityLabel={text === '' ? translateKey('inputSpecificHour') : text}
        onPress={() => void pick()}
        style={[
          styles.field,
          {
            borderColor: error ? input.errorBorder.color : input.border.color,
            borderRadius: input.borderRadius,
            backgroundColor: input.fill,
            padding: input.padding,
          },
        ]}
      >
        <AppText style={text === '' && { color: input.hintColor }}>
          {text === '' ? translateKey('inputSpecificHour') : text}
        </AppText>
      </Pressable>
      <CheckMessage message={error} testID="plan_form.hour.error" />
    </BorderedCard>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: '700' },
  field: { borderWidth: 1, marginBottom: 4 },
});

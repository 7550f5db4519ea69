/*
 * Draws the form for a new session and connects it to a cubit that owns the entered values. Fields
 * and pickers write into the cubit, and each registers a rule with the cubit's form key.
 * Submitting runs those rules, builds a request from the cubit's values and starts the creation.
 * The result comes back as cubit states, which a listener turns into loader, message, list refresh
 * and closing. Local React state only mirrors the chosen type and matn so that the form redraws.
 */
import { useState } from 'react';
import { Keyboard, LayoutAnimation, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FormTextField, useControllerText, useFormField } from '@/core/forms/form-text-field';
import { validateRequiredText } from '@/core/helpers/validators';
import { currentLanguage, translateKey } from '@/core/i18n/i18n';
import { showAppDatePicker, startOfLocalDay } from '@/core/services/date-picker/date-picker';
import { currentLocalTime, showAppTimePicker } from '@/core/services/time-picker/time-picker';
import { useCubitListener, useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { appTheme } from '@/core/theme/app-theme';
import { FilledButton } from '@/core/widgets/app-button';
import { AppBarPage } from '@/core/widgets/app-bar-page';
import { AppText } from '@/core/widgets/app-text';
import { showAppBottomSheet } from '@/core/widgets/dialogs/app-modal';
import { hideLoadingOverlay, showLoadingOverlay } from '@/core/widgets/loader/loading-overlay';
import { RadioOptionTile } from '@/core/widgets/radio-option-tile';
import { showSnackMessage } from '@/core/widgets/snack/snack-message';
import { useIsMounted } from '@/core/helpers/use-is-mounted';
import type { TextController, FormKey } from '@/core/forms/form-key';

import { useAppRouter } from '@/navigation/route-page';
import { AuthorizedFeaturesCubit, AuthorizedFeaturesLoaded, type AllowedMatn } from '@/features/profile';

import { SessionType } from '@/features/sessions/data/models/session';

import { CreateSessionCubit } from './create-session-cubit';
import { createSessionRequest, lastAppointmentDay, onCreateSessionState } from './create-session-flow';
import { SessionsRefreshCubit } from './sessions-refresh-cubit';

const TILE_ANIMATION_MS = 300;
/** Appointment dates are shown in the numeric English form whatever the app language. */
const shownDate = new Intl.DateTimeFormat('en', { year: 'numeric', month: 'numeric', day: 'numeric' });

/**
 * Shared by the typed fields and the picker fields. For a picker it judges the displayed text, not
 * the `Date` or time behind it.
 */
const requiredText = (value: string) => validateRequiredText(value, 3, '');

/** A new session, live now or appointed; on success the lists reload and the screen closes. */
export function CreateSessionScreen() {
  const cubit = useStateHolder(CreateSessionCubit);
  const refresh = useStateHolder(SessionsRefreshCubit);
  const router = useAppRouter();
  // Passed on as a function, because the flow asks only after waiting for the loader to go. The
  // user may have left during that wait, and a value read at render time would miss it.
  const isMounted = useIsMounted();
  // The reactions are asynchronous and nothing here waits for them; the order within one state is
  // kept by `onCreateSessionState`.
  useCubitListener(cubit, (state) => {
    void onCreateSessionState(state, {
      showLoader: () => void showLoadingOverlay(),
      hideLoader: () => hideLoadingOverlay(),
      showMessage: (message) => showSnackMessage(message),
      announceCreated: (id) => refresh.sessionCreated(id),
      // Reached only while the screen is still mounted. Without that condition a late success
      // could pop whichever screen had taken its place.
      close: () => router.pop(),
      isShown: isMounted,
    });
  });
  const submit = () => {
    // Comes before the check, so the keyboard goes down even when the form is refused.
    Keyboard.dismiss();
    // This check is what makes `cubit.matn!` below valid: the matn menu's rule refuses null. With
    // no type chosen the matn menu is not mounted at all, but then the type's own rule fails and
    // stops the submit here.
    if (!cubit.formKey.validate()) return;
    // Values are read from the cubit at the moment of the tap. Date and time are handed over for a
    // live session too, and `createSessionRequest` drops them. Success or failure arrives through
    // the listener above, not through this call.
    void cubit.create(
      createSessionRequest({
        name: cubit.nameField.text,
        description: cubit.descriptionField.text,
        sessionType: cubit.sessionType,
        date: cubit.date,
        time: cubit.time,
        matnId: cubit.matn!.id,
      }),
    );
  };
  // `onBack` is undefined when there is nothing to go back to. With taps set to "handled", a press
  // on a button works at once while the keyboard is open, instead of only closing it.
  return (
    <AppBarPage
      testID="create_session.page"
      title={translateKey('createSession')}
      onBack={router.canGoBack() ? () => router.requestBack() : undefined}
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <SessionTypeField cubit={cubit} />
        <View style={styles.gap32} />
        <FilledButton testID="create_session.next" label={translateKey('next')} onPress={submit} />
      </ScrollView>
    </AppBarPage>
  );
}

/**
 * The chosen tile holds the rest of the form. Switching type unmounts one copy of the fields and
 * mounts another, yet typed text survives because the controllers belong to the cubit.
 */
function SessionTypeField({ cubit }: { cubit: CreateSessionCubit }) {
  const [type, setType] = useState<SessionType | null>(cubit.sessionType);
  // The rule reads the cubit and not `type`, so it judges the same value that `submit` sends.
  const error = useFormField(cubit.formKey, () =>
    cubit.sessionType === null ? translateKey('requiredKey', '') : undefined,
  );
  const choose = (value: SessionType | undefined) => {
    // An undefined value is ignored, so a type once chosen can be changed but not cleared from
    // here.
    if (value === undefined) return;
    // `configureNext` applies to the next layout change only, so it has to come before `setType`,
    // which causes that change.
    LayoutAnimation.configureNext(LayoutAnimation.create(TILE_ANIMATION_MS, 'easeInEaseOut', 'scaleY'));
    // Both writes are needed: the cubit's value feeds the rule and the request, the local state
    // redraws the tiles.
    cubit.sessionType = value;
    setType(value);
  };
  return (
    <View>
      <AppText style={styles.label}>{translateKey('sessionType')}</AppText>
      <View style={styles.gap12} />
      <RadioOptionTile
        testID="create_session.type.live"
        value={SessionType.live}
        groupValue={type ?? undefined}
        label={translateKey('liveNow')}
        onChanged={choose}
      >
        {type === SessionType.live ? <CreateSessionFields cubit={cubit} /> : undefined}
      </RadioOptionTile>
      <View style={styles.gap8} />
      <RadioOptionTile
        testID="create_session.type.schedule"
        value={SessionType.schedule}
        groupValue={type ?? undefined}
        label={translateKey('schAppointment')}
        onChanged={choose}
      >
        {type === SessionType.schedule ? (
          <View>
            <CreateSessionFields cubit={cubit} />
            <AppText style={styles.label}>{translateKey('date')}</AppText>
            <View style={styles.gap4} />
            <PickerField
              formKey={cubit.formKey}
              controller={cubit.dateField}
              hint={translateKey('date')}
              testID="create_session.date"
              onPick={async () => {
                // Worked out on each tap, so a form left open past midnight starts from the new
                // day. One value serves as initial day, first day and base of the last: on 15
                // March the range runs from 15 March to 1 May.
                const today = startOfLocalDay(new Date());
                const picked = await showAppDatePicker({
                  initial: today,
                  first: today,
                  last: lastAppointmentDay(today),
                });
                // A picker closed without a choice leaves the earlier date and its text in place.
                if (!picked) return;
                // The date and its text must be set together. The rule sees only the text, so text
                // without a date would pass the check, and the request would then go out with no
                // start.
                cubit.date = picked;
                // 1 June 2025 is written as 6/1/2025.
                cubit.dateField.text = shownDate.format(picked);
              }}
            />
            <View style={styles.gap12} />
            <AppText style={styles.label}>{translateKey('time')}</AppText>
            <View style={styles.gap4} />
            <PickerField
              formKey={cubit.formKey}
              controller={cubit.timeField}
              hint={translateKey('time')}
              testID="create_session.time"
              onPick={async () => {
                // Opens at the present time on each tap, even when a time was picked before.
                const picked = await showAppTimePicker(currentLocalTime());
                if (!picked) return;
                cubit.time = picked;
                // Today's date is only a carrier for the formatter, which prints hour and minute
                // alone. The session's day comes from `cubit.date`.
                const shown = new Date();
                shown.setHours(picked.hour, picked.minute, 0, 0);
                // Built on each pick, so it follows the language in use at that moment: 18:30
                // reads as 6:30 PM in English. The text is stored as formatted and is not redone
                // if the language changes later.
                cubit.timeField.text = new Intl.DateTimeFormat(currentLanguage(), {
                  hour: 'numeric',
                  minute: '2-digit',
                }).format(shown);
              }}
            />
            <View style={styles.gap12} />
          </View>
        ) : undefined}
      </RadioOptionTile>
      {error !== undefined && (
        <View>
          <View style={styles.divider} />
          <AppText testID="create_session.type.error" style={styles.error}>
            {error}
          </AppText>
        </View>
      )}
    </View>
  );
}

/** Name, matn and description, shared by both types. */
function CreateSessionFields({ cubit }: { cubit: CreateSessionCubit }) {
  // Only the chosen tile mounts these fields, so each controller, rule and test id is in use once
  // at a time.
  return (
    <View style={styles.fields}>
      <View style={styles.divider} />
      <FormTextField
        formKey={cubit.formKey}
        controller={cubit.nameField}
        validator={requiredText}
        label={translateKey('sessionName')}
        hint={translateKey('sessionName')}
        returnKeyType="next"
        testID="create_session.name"
      />
      <MatnDropDown cubit={cubit} />
      <FormTextField
        formKey={cubit.formKey}
        controller={cubit.descriptionField}
        validator={requiredText}
        label={translateKey('description')}
        hint={translateKey('description')}
        lines={6}
        testID="create_session.description"
      />
    </View>
  );
}

/** The allowed matns in a menu over the shared sheet; none until the app-wide list is loaded. */
function MatnDropDown({ cubit }: { cubit: CreateSessionCubit }) {
  // Watching the holder redraws the menu when the list arrives. Until then `matns` is empty, which
  // disables the box, so an empty sheet cannot be opened.
  const features = useCubitState(useStateHolder(AuthorizedFeaturesCubit));
  const matns = features instanceof AuthorizedFeaturesLoaded ? features.matns : [];
  // Starts from the cubit, so the choice is still shown after a switch of type has mounted this
  // component anew.
  const [chosen, setChosen] = useState<AllowedMatn | null>(cubit.matn);
  const error = useFormField(cubit.formKey, () =>
    cubit.matn === null ? translateKey('required') : undefined,
  );
  const open = async () => {
    // The sheet's promise yields the matn given to `close`. The options are those known when the
    // sheet opened.
    const picked = await showAppBottomSheet<AllowedMatn>((close) => (
      <View testID="create_session.matn.menu" style={styles.menu}>
        {matns.map((matn) => (
          <Pressable
            key={matn.id}
            testID={`create_session.matn.option.${matn.id}`}
            accessibilityRole="button"
            onPress={() => close(matn)}
            style={styles.option}
          >
            <AppText>{matn.name.localized()}</AppText>
          </Pressable>
        ))}
      </View>
    ));
    // Leaving the sheet without a choice keeps the earlier matn.
    if (!picked) return;
    // The cubit's copy goes into the request and satisfies the rule; the local copy changes the
    // label.
    cubit.matn = picked;
    setChosen(picked);
  };
  return (
    <View style={styles.block}>
      <AppText style={styles.label}>{translateKey('theMatn')}</AppText>
      <Pressable
        testID="create_session.matn"
        accessibilityRole="button"
        disabled={matns.length === 0}
        onPress={() => void open()}
        style={[styles.box, error !== undefined && styles.boxError]}
      >
        <AppText style={chosen ? undefined : styles.hint}>
          {chosen ? chosen.name.localized() : translateKey('chooseMatnType')}
        </AppText>
      </Pressable>
      {error !== undefined && <AppText style={styles.fieldError}>{error}</AppText>}
    </View>
  );
}

/** A read-only field that a tap fills from a picker. */
function PickerField({
  formKey,
  controller,
  hint,
  testID,
  onPick,
}: {
  formKey: FormKey;
  controller: TextController;
  hint: string;
  testID: string;
  /**
   * Must store the picked value and write the controller's text itself; this component passes
   * nothing on and ignores the outcome.
   */
  onPick: () => Promise<void>;
}) {
  // Subscribes to the controller, so text written by `onPick` appears without any state here.
  const text = useControllerText(controller);
  // Reads the controller when the rule runs, not the `text` captured by the last render.
  const error = useFormField(formKey, () => requiredText(controller.text));
  return (
    <View style={styles.block}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={hint}
        onPress={() => void onPick()}
        style={[styles.box, error !== undefined && styles.boxError]}
      >
        <AppText style={text ? undefined : styles.hint}>{text || hint}</AppText>
      </Pressable>
      {error !== undefined && (
        <AppText testID={`${testID}.error`} style={styles.fieldError}>
          {error}
        </AppText>
      )}
    </View>
  );
}

/**
 * Read once when the module loads; the boxes below take their border, fill and error colours from
 * it.
 */
const { input } = appTheme;

const styles = StyleSheet.create({
  body: { padding: 24 },
  label: { fontSize: 14, fontWeight: '700' },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap32: { height: 32 },
  fields: { gap: 12, paddingTop: 8 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 8 },
  error: { fontWeight: '700', color: input.errorBorder.color },
  block: { gap: 4 },
  box: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: input.borderRadius,
    borderWidth: input.border.width,
    borderColor: input.border.color,
    backgroundColor: input.fill,
  },
  boxError: { borderColor: input.errorBorder.color },
  hint: { color: input.hintColor },
  fieldError: { fontSize: 12, color: input.errorBorder.color },
  menu: { padding: 8 },
  option: { paddingVertical: 14, paddingHorizontal: 16 },
});

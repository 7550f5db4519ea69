/*
 * Draws the sheet in which a note is written, coloured, saved or deleted. The route passes in a
 * section and the cubit of its tile; text, colour and error are local state until a request is
 * made. Saving and deleting are left to the functions of `section-note-requests`, which reach back
 * through the `host` object for the client, the user, the loader, messages and closing. On success
 * they publish the new section to the cubit, then close the sheet, so nothing here updates the
 * tile directly.
 */
import trashIcon from '@assets/icons/trash.svg';
import { useMemo, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { serviceLocator } from '@/core/di/service-locator';
import { useIsMounted } from '@/core/helpers/use-is-mounted';
import { translateKey } from '@/core/i18n/i18n';
import { GraphQLService } from '@/core/network/graphql-service';
import { useStateHolder } from '@/core/state/cubit-hooks';
import { FilledButton, OutlinedButton } from '@/core/widgets/app-button';
import { appTheme } from '@/core/theme/app-theme';
import { AppText } from '@/core/widgets/app-text';
import { AppTextInput } from '@/core/widgets/app-text-input';
import { CrossFade } from '@/core/widgets/cross-fade';
import { hideLoadingOverlay, showLoadingOverlay } from '@/core/widgets/loader/loading-overlay';
import { showSnackMessage } from '@/core/widgets/snack/snack-message';
import { svgIcon } from '@/core/widgets/svg-icon';
import { DeleteNoteRoute } from '@/navigation/app-routes';
import { useAppRouter } from '@/navigation/route-page';
import type { RouteScreenProps } from '@/navigation/route-screens';

import { SessionAuthenticated, SessionCubit } from '@/features/auth';
import { colorFromHex, cssColor } from '@/features/matns/presentation/reader/color-from-hex';
import type { SectionNoteArgs } from '@/features/matns/presentation/sections/section-note-args';

import {
  deleteSectionNote,
  noteColorPalette,
  saveSectionNote,
  type SectionNoteSheetHost,
} from './section-note-requests';

const RING_COLOR = 'rgba(66, 130, 99, 0.7)';

/**
 * A colour that `colorFromHex` cannot read gives a transparent dot, which keeps its place in the
 * row.
 */
export function NoteColorDot({ color }: { color: string }) {
  const fill = colorFromHex(color);
  return <View style={[styles.dot, { backgroundColor: fill ? cssColor(fill) : 'transparent' }]} />;
}

/**
 * One choice of the colour row, announced as a radio button. The ring is drawn before the dot and
 * so lies beneath it, and it fades with `selected` without moving the layout. The hex text is part
 * of the `testID`, which the tests use to find a colour.
 */
export function NoteColorOption({
  color,
  selected,
  onSelect,
}: {
  color: string;
  selected: boolean;
  onSelect: () => void;
}) {
  return (
    <Pressable
      testID={`section_note.color.${color}`}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      accessibilityLabel={translateKey('noteColor', color)}
      onPress={onSelect}
      style={styles.option}
    >
      <View style={styles.ringBox}>
        <View style={StyleSheet.absoluteFill}>
          <CrossFade visible={selected}>
            <View style={styles.ring} />
          </CrossFade>
        </View>
        <NoteColorDot color={color} />
      </View>
    </Pressable>
  );
}

/** Adds, changes or deletes the user's note on a section, and shows the change on its tile. */
export function SectionNoteSheet({ data }: RouteScreenProps) {
  // `data.passed` is cast without a check, so whoever pushes this route must pass a
  // `SectionNoteArgs`.
  const { section, textState } = data.passed as SectionNoteArgs;
  // Taken from the section handed over at opening. It decides between adding and editing, and
  // whether the trash button shows.
  const note = section.note;
  const router = useAppRouter();
  const session = useStateHolder(SessionCubit);
  const isMounted = useIsMounted();
  const [text, setText] = useState(note?.text ?? '');
  const [error, setError] = useState<string | undefined>(undefined);
  // Options are matched by exact text, so a stored '#24a703' would select none of them, the
  // palette having '#24A703'. Such a colour is still saved unchanged unless another one is picked.
  const [selectedColor, setSelectedColor] = useState<string>(note?.color ?? noteColorPalette[0]);

  // The memo keeps one host across the renders that typing causes. `setError` is missing from the
  // dependencies because React keeps state setters stable.
  const host = useMemo<SectionNoteSheetHost>(
    () => ({
      // Read when a request is sent: a sheet that only validates needs no client.
      get graphQL() {
        return serviceLocator.get(GraphQLService);
      },
      // Reads the session when asked, not when the host is built, so a sign-out while the sheet is
      // open counts. A session without a user also gives null, and a new note is then refused with
      // "thingWentWrong".
      userId: () => {
        const state = session.state;
        return state instanceof SessionAuthenticated ? (state.session?.user?.id ?? null) : null;
      },
      isShown: isMounted,
      // Pops whatever route is on top. The request code asks `isShown` first, so an answer that
      // arrives after the sheet is gone does not close another page.
      close: () => router.pop(),
      showLoader: () => void showLoadingOverlay(),
      hideLoader: () => void hideLoadingOverlay(),
      showMessage: (message) => showSnackMessage(message),
      refuse: setError,
    }),
    [session, isMounted, router],
  );

  // Shared by the save button and the keyboard's done key. The returned boolean can be dropped
  // because the outcome comes back through `host`: an error under the field, a message, or the
  // sheet closing.
  const save = () => {
    Keyboard.dismiss();
    void saveSectionNote(section, textState, text, selectedColor, host);
  };

  // Waits for the answer of the confirmation route. Anything but `true`, such as undefined from a
  // dismissed dialog, counts as a no. The sheet may have gone while the question was open, hence
  // the second look at `isMounted`.
  const confirmDelete = async () => {
    const confirmed = await router.push<true>(DeleteNoteRoute.location());
    if (confirmed !== true || !isMounted() || !note) return;
    await deleteSectionNote(note, textState, host);
  };

  // With "handled", a tap on a colour or button works at once while the keyboard is open; by
  // default the first tap would only close the keyboard.
  const content = (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <AppText style={styles.title}>{translateKey(note ? 'editNote' : 'addNote')}</AppText>
        {note ? (
          <Pressable
            testID="section_note.delete"
            accessibilityRole="button"
            accessibilityLabel={translateKey('deleteNote')}
            hitSlop={8}
            onPress={() => void confirmDelete()}
          >
            {svgIcon(trashIcon, { width: 25, height: 25 })}
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.box, error !== undefined && styles.boxRefused]}>
        <AppTextInput
          testID="section_note.text"
          value={text}
          onChangeText={setText}
          placeholder={translateKey('writeYourNote')}
          placeholderTextColor={appTheme.input.hintColor}
          multiline
          numberOfLines={3}
          style={styles.field}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={save}
        />
      </View>
      {error !== undefined ? (
        <AppText testID="section_note.text.error" style={styles.error}>
          {error}
        </AppText>
      ) : null}
      <AppText style={styles.label}>{translateKey('chooseColor')}</AppText>
      <View style={styles.colors}>
        {noteColorPalette.map((color) => (
          <NoteColorOption
            key={color}
            color={color}
            selected={color === selectedColor}
            onSelect={() => setSelectedColor(color)}
          />
        ))}
      </View>
      <View style={styles.buttons}>
        <FilledButton
          testID="section_note.save"
          label={translateKey('save')}
          width={120}
          height={40}
          onPress={save}
        />
        <OutlinedButton
          testID="section_note.cancel"
          label={translateKey('cancel')}
          width={120}
          height={40}
          onPress={() => router.pop()}
        />
      </View>
    </ScrollView>
  );

  // The web gets the content bare. Elsewhere the sheet makes room for the keyboard, by bottom
  // padding on iOS and by a smaller height on other systems.
  return (
    <SafeAreaView testID="section_note.sheet" edges={['bottom', 'left', 'right']}>
      {Platform.OS === 'web' ? (
        content
      ) : (
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
          {content}
        </KeyboardAvoidingView>
      )}
    </SafeAreaView>
  );
}

/**
 * The ring is a full circle of 24 with the dot of 16 centred on it, so a rim of 4 shows around a
 * selected colour. `maxHeight` stops a long note from pushing the colours and buttons away; the
 * field scrolls instead.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 12, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: '700' },
  box: {
    backgroundColor: appTheme.input.fill,
    borderRadius: appTheme.input.borderRadius,
    borderWidth: appTheme.input.border.width,
    borderColor: appTheme.input.border.color,
  },
  boxRefused: { borderColor: appTheme.input.errorBorder.color },
  field: { maxHeight: 96, padding: appTheme.input.padding, fontSize: 14, color: appTheme.palette.black },
  error: { color: appTheme.input.errorBorder.color, fontSize: 12 },
  label: { textAlign: 'left' },
  colors: { flexDirection: 'row', flexWrap: 'wrap' },
  option: { marginHorizontal: 4 },
  ringBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 24, height: 24, borderRadius: 12, backgroundColor: RING_COLOR },
  dot: { width: 16, height: 16, borderRadius: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});

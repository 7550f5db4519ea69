/*
 * Turns the store of open modals into layers stacked over the page. No layer is removed here
 * directly: a barrier press, the back button and the content itself all go through the entry's
 * `close`, which takes it out of the store and settles the opener's promise.
 */
import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { appColors } from '@/core/theme/app-colors';
import { useProcessStore } from '@/core/widgets/process-store';

import { dismissTopModal, modalStore, type ModalEntry } from './app-modal';

/** Draws the dialogs and sheets of `showAppDialog` / `showAppBottomSheet`. */
export function ModalHost() {
  const entries = useProcessStore(modalStore);
  useEffect(() => {
    // The handler's result decides the press: true, after closing the top entry, consumes it,
    // while false lets handlers registered earlier have it.
    const subscription = BackHandler.addEventListener('hardwareBackPress', dismissTopModal);
    return () => subscription.remove();
  }, []);
  // Store order is kept, so the newest entry is drawn last and covers the others; keying by id
  // preserves a layer's state when another one closes.
  return entries.map((entry) => <ModalLayer key={entry.id} entry={entry} />);
}

/**
 * The barrier is a sibling beneath the card, not its parent, so a press on the card doesn't reach
 * it and close the modal.
 */
function ModalLayer({ entry }: { entry: ModalEntry }) {
  const sheet = entry.kind === 'sheet';
  return (
    <View style={[styles.layer, sheet ? styles.sheetLayer : styles.dialogLayer]}>
      <Pressable
        testID="modal.barrier"
        accessibilityRole="button"
        style={StyleSheet.absoluteFill}
        onPress={() => entry.close(undefined)}
      />
      <View testID={sheet ? 'modal.sheet' : 'modal.dialog'} style={sheet ? styles.sheet : styles.dialog}>
        {entry.content(entry.close)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: appColors().barrier, zIndex: 500 },
  dialogLayer: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  sheetLayer: { justifyContent: 'flex-end' },
  dialog: { width: '100%', maxWidth: 400, backgroundColor: '#FFFFFF', borderRadius: 16, padding: 20 },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20 },
});

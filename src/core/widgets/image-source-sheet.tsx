import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import {
  deviceImagePickerService,
  type ImagePickerService,
  type ImageSource,
  type PickedImage,
} from '@/core/services/image-picker-service';
import { appColors } from '@/core/theme/app-colors';
import { AppText } from '@/core/widgets/app-text';
import { showAppBottomSheet } from '@/core/widgets/dialogs/app-modal';
import { AppIcon } from '@/core/widgets/app-icon';

/** Picked images are scaled down so that neither side exceeds this. */
export const PICKED_IMAGE_MAX_SIDE = 1800;

export interface ImageSourceSheetProps {
  /** Closes the sheet with the picked file. */
  onPicked: (image: PickedImage) => void;
  picker?: ImagePickerService;
}

const CHOICES: readonly { source: ImageSource; icon: 'image' | 'camera'; label: () => string }[] = [
  { source: 'gallery', icon: 'image', label: () => translateKey('gallery') },
  { source: 'camera', icon: 'camera', label: () => translateKey('camera') },
];

/** The gallery and camera choices of a bottom sheet, the gallery first. */
export function ImageSourceSheet({ onPicked, picker = deviceImagePickerService }: ImageSourceSheetProps) {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pick = async (source: ImageSource) => {
    let image: PickedImage | undefined;
    try {
      image = await picker.pick(source, PICKED_IMAGE_MAX_SIDE);
    } catch {
      // A failing pick leaves the sheet open, as if the user had cancelled.
      return;
    }
    if (image && mounted.current) onPicked(image);
  };

  return (
    <View style={styles.row}>
      {CHOICES.map(({ source, icon, label }) => (
        <Pressable
          key={source}
          testID={`image_source.${source}`}
          accessibilityRole="button"
          style={styles.choice}
          onPress={() => void pick(source)}
        >
          <AppIcon name={icon} size={35} color={appColors().primary} />
          <AppText>{label()}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/** Opens the image-source sheet; resolves with the picked file, or undefined when none was picked. */
export function showImageSourceSheet(picker?: ImagePickerService): Promise<PickedImage | undefined> {
  return showAppBottomSheet<PickedImage>((close) => <ImageSourceSheet picker={picker} onPicked={close} />);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 48, paddingVertical: 12 },
  choice: { alignItems: 'center', gap: 6, padding: 8 },
});

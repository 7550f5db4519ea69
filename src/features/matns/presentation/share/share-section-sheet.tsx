/*
 * Shows a sheet with two share options for one section, as a picture or as text. Both tiles start
 * from the same titled text and the same set of share options, built when a tile is pressed. The
 * picture path first draws the text and then checks that the sheet is still mounted before
 * sharing; the text path goes straight to the share service.
 */
import imageIcon from '@assets/icons/image.svg';
import textIcon from '@assets/icons/text.svg';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useIsMounted } from '@/core/helpers/use-is-mounted';
import { translateKey } from '@/core/i18n/i18n';
import { useShareService, useSuccessfulShareReporter } from '@/core/services/share/share-context';
import { shareTextAndCount, type ShareAndCountOptions } from '@/core/services/share/share-service';
import { AppText } from '@/core/widgets/app-text';
import { svgIcon } from '@/core/widgets/svg-icon';
import type { RouteScreenProps } from '@/navigation/route-screens';

import type { MatnSection } from '@/features/matns/data/models/matn-section';

import { shareSectionAsImage } from './share-section-image';

export function ShareOptionTile({
  label,
  icon,
  action,
  testID,
}: {
  label: string;
  icon: number;
  /**
   * The tile neither awaits nor catches anything, so an action that starts a promise must handle
   * its rejection itself.
   */
  action: () => void;
  testID?: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={action} style={styles.tile}>
      {svgIcon(icon, { width: 40, height: 40, scaled: true })}
      <AppText style={styles.tileLabel}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Shares a section's titled text as text or as a picture. Neither option closes the sheet; a share the
 * panel reports as done while the sheet is shown is counted.
 */
export function ShareSectionSheet({ data }: RouteScreenProps) {
  // The cast is unchecked: whoever opens this route must pass a `MatnSection` as `passed`.
  const text = (data.passed as MatnSection).titledText;
  // The share panel's anchor (tablets) is the sheet itself.
  const sheet = useRef<View | null>(null);
  const isMounted = useIsMounted();
  const share = useShareService();
  const reporter = useSuccessfulShareReporter();
  // A function rather than a value, so `sheet.current` is read at the press. During the first
  // render the ref is still null, and options built then would carry no anchor.
  const options = (): ShareAndCountOptions => ({ share, reporter, anchor: sheet.current, isMounted });
  // A failing share panel leaves the sheet as it was.
  const ignore = () => {};

  return (
    <View
      ref={(view) => void (sheet.current = view as unknown as View | null)}
      testID="share_section.sheet"
      style={styles.sheet}
    >
      <AppText style={styles.title}>{translateKey('share')}</AppText>
      <View style={styles.options}>
        <ShareOptionTile
          testID="share_section.image"
          label={translateKey('image')}
          icon={imageIcon}
          action={() => void shareSectionAsImage(text, options()).catch(ignore)}
        />
        <ShareOptionTile
          testID="share_section.text"
          label={translateKey('text')}
          icon={textIcon}
          action={() => void shareTextAndCount(text, options()).catch(ignore)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', paddingTop: 16, paddingBottom: 30 },
  title: { fontSize: 18, fontWeight: '700' },
  options: { flexDirection: 'row', justifyContent: 'center', gap: 40, marginTop: 20 },
  tile: { alignItems: 'center', gap: 8, padding: 8 },
  tileLabel: { fontSize: 14 },
});

/*
 * Shows a certificate image above a download and a share button. The address is normalised once,
 * then decides both the image and whether the buttons work; each handler receives that same
 * address.
 */
import { StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { FilledButton, OutlinedButton } from '@/core/widgets/app-button';
import { RoundedNetworkImage } from '@/core/widgets/rounded-network-image';

export interface CertificateImageViewProps {
  url: string | null | undefined;
  /**
   * Leaving a handler out also disables its button, because a button without an onPress ignores
   * taps.
   */
  onDownload?: (url: string) => void;
  onShare?: (url: string) => void;
}

/** A certificate's image with its download and share buttons, both disabled while there is no address. */
export function CertificateImageView({ url, onDownload, onShare }: CertificateImageViewProps) {
  // Null and an empty string both become undefined, so the checks against undefined below cover
  // every form of a missing address.
  const address = url ? url : undefined;
  return (
    <View style={styles.column}>
      <RoundedNetworkImage url={address} testID="certificate.image" />
      <FilledButton
        testID="certificate.download"
        label={translateKey('downloadCertificate')}
        height={48}
        disabled={address === undefined}
        onPress={address && onDownload ? () => onDownload(address) : undefined}
      />
      <OutlinedButton
        testID="certificate.share"
        label={translateKey('shareCertificate')}
        disabled={address === undefined}
        onPress={address && onShare ? () => onShare(address) : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 12 } });

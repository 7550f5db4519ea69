/*
 * Draws the sample pages of the accomplishments area from fixed content: a tabbed category list, a
 * certificate, a list of sessions and the details of one session. Category rows lead to the
 * certificate route and session cards to the details route, and the screens take their back action
 * from one shared hook. Only the certificate page does asynchronous work, fetching its picture for
 * download or sharing and dropping the result when the page has gone.
 */
import notificationIcon from '@assets/icons/notification.svg';
import { useMemo } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useIsMounted } from '@/core/helpers/use-is-mounted';
import { imageCache } from '@/core/image-cache/image-cache';
import { translateKey } from '@/core/i18n/i18n';
import { useShareFileAndCount } from '@/core/services/share/share-context';
import { appTheme } from '@/core/theme/app-theme';
import { AppBarPage } from '@/core/widgets/app-bar-page';
import { FilledButton, OutlinedButton } from '@/core/widgets/app-button';
import { AppText } from '@/core/widgets/app-text';
import { NavigationListTile } from '@/core/widgets/navigation-list-tile';
import { RoundedNetworkImage } from '@/core/widgets/rounded-network-image';
import { svgIcon } from '@/core/widgets/svg-icon';
import { TabPages } from '@/core/widgets/tab-pages';

import { CertificateRoute, ScientificSessionDetailsRoute } from '@/navigation/app-routes';
import { useAppRouter } from '@/navigation/route-page';

import {
  SAMPLE_CERTIFICATE_TITLE,
  SAMPLE_SESSION,
  SAMPLE_TILE_TITLE,
  TAB_PANEL_COLOR,
  sampleCertificateUrl,
} from './sample-content';
import { downloadSampleCertificate } from './sample-download';

/**
 * The numbers are the list data, the item keys and the endings of the test ids at once, so they
 * must stay unique within a list.
 */
const SAMPLE_ROWS = [0, 1, 2, 3, 4];
const SAMPLE_CARDS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/**
 * Gives the app bar its back action, or undefined when the router has nothing to go back to. The
 * answer is taken during render, and because this calls a hook itself, the screens must call it
 * unconditionally.
 */
function useBack(): (() => void) | undefined {
  const router = useAppRouter();
  return router.canGoBack() ? () => router.requestBack() : undefined;
}

/**
 * The caller's `testID` is the prefix of the row ids, which keeps the two tabs apart: the fourth
 * row under the certificates tab is `preserves_certificates.certificates.row.3`. A row uses
 * `replace`, so the certificate takes the place of this page and going back does not return to the
 * list.
 */
function SampleCategoryList({ testID }: { testID: string }) {
  const router = useAppRouter();
  return (
    <FlatList
      testID={testID}
      data={SAMPLE_ROWS}
      keyExtractor={String}
      contentContainerStyle={styles.listPadding}
      ItemSeparatorComponent={() => <View style={styles.gap6} />}
      renderItem={({ item }) => (
        <NavigationListTile
          testID={`${testID}.row.${item}`}
          title={SAMPLE_TILE_TITLE}
          onPress={() => router.replace(CertificateRoute.path)}
        />
      )}
    />
  );
}

/** Sample preservations and certificates: two tabs of the same five rows. */
export function PreservesCertificatesScreen() {
  return (
    <AppBarPage testID="preserves_certificates.page" title={translateKey('preservations')} onBack={useBack()}>
      <TabPages
        barStyle={styles.panel}
        pages={[
          {
            key: 'preservations',
            title: translateKey('preservations'),
            testID: 'preserves_certificates.tab.0',
          },
          {
            key: 'certificates',
            title: translateKey('certificates'),
            testID: 'preserves_certificates.tab.1',
          },
        ]}
        renderPage={(key) => <SampleCategoryList testID={`preserves_certificates.${key}`} />}
      />
    </AppBarPage>
  );
}

/** The sample certificate with its download and share buttons; neither says anything. */
export function PlaceholderCertificateScreen() {
  // Worked out on mount and kept across renders, so the picture, the download and the share use
  // the same address.
  const url = useMemo(() => sampleCertificateUrl(), []);
  // This is a function, not a flag, so that code resuming after a wait learns whether the page is
  // still there at that moment.
  const isMounted = useIsMounted();
  const share = useShareFileAndCount();
  // Takes the picture's file from the image cache and shares it only if the page is still mounted,
  // so leaving during a slow fetch opens no share sheet. The catch covers both the fetch and the
  // share, which is why the button can discard the promise without causing an unhandled rejection.
  const onShare = async () => {
    try {
      const file = await imageCache().fileFor(url);
      if (isMounted()) await share(file);
    } catch {
      // The sample page stays quiet.
    }
  };
  return (
    <AppBarPage testID="placeholder_certificate.page" title={SAMPLE_CERTIFICATE_TITLE} onBack={useBack()}>
      <ScrollView contentContainerStyle={styles.certificateColumn}>
        <RoundedNetworkImage
          testID="placeholder_certificate.image"
          url={url}
          aspectRatio={1.1}
          borderRadius={0}
        />
        <View style={styles.gap64} />
        <View style={styles.buttons}>
          <View style={styles.flex}>
            <FilledButton
              testID="placeholder_certificate.download"
              label={translateKey('download')}
              height={45}
              onPress={() => void downloadSampleCertificate(url, isMounted)}
            />
          </View>
          <View style={styles.flex}>
            <OutlinedButton
              testID="placeholder_certificate.share"
              label={translateKey('share')}
              height={45}
              onPress={() => void onShare()}
            />
          </View>
        </View>
      </ScrollView>
    </AppBarPage>
  );
}

/**
 * The card as a whole opens the details with `push`, which keeps the list underneath for the way
 * back, unlike the `replace` of the category rows. The subscribe button inside has an empty
 * handler of its own.
 */
function SampleSessionCard({ index }: { index: number }) {
  const router = useAppRouter();
  return (
    <Pressable
      testID={`scientific_sessions.card.${index}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => router.push(ScientificSessionDetailsRoute.path)}
    >
      <View style={styles.row}>
        <AppText style={[styles.bold, styles.flex]}>{SAMPLE_SESSION.arabicTitle}</AppText>
        {svgIcon(notificationIcon, { width: 20, height: 20 })}
      </View>
      <AppText>{SAMPLE_SESSION.arabicDescription}</AppText>
      <AppText style={styles.bold}>{SAMPLE_SESSION.date}</AppText>
      <View style={styles.divider} />
      <View style={styles.row}>
        <FilledButton label={SAMPLE_SESSION.subscribe} width={72} height={33} onPress={() => {}} />
        <AppText style={styles.extraBold}>{SAMPLE_SESSION.price}</AppText>
      </View>
    </Pressable>
  );
}

/** Ten sample session cards; a card opens the sample details. */
export function ScientificSessionsScreen() {
  return (
    <AppBarPage
      testID="scientific_sessions.page"
      title={translateKey('scientificSessions')}
      onBack={useBack()}
    >
      <FlatList
        data={SAMPLE_CARDS}
        keyExtractor={String}
        contentContainerStyle={styles.listPadding}
        ItemSeparatorComponent={() => <View style={styles.gap4} />}
        renderItem={({ item }) => <SampleSessionCard index={item} />}
      />
    </AppBarPage>
  );
}

/** A label in bold followed by its value, as one text. */
export function LabelValueLine({ label, value }: { label: string; value: string }) {
  // A text nested in a text flows inline, so label and value wrap together like one sentence. Two
  // sibling texts would be laid out as separate blocks.
  return (
    <AppText>
      <AppText style={styles.bold}>{label}</AppText>
      {value}
    </AppText>
  );
}

/** The sample session's details; its buttons do nothing. */
export function ScientificSessionDetailsScreen() {
  // The first entry of a pair is a translation key and also the React key of its line, so it must
  // not repeat; the second is shown as it stands. The appointment pair, for example, becomes the
  // translated label, a colon and a space, then "03:30 PM". The price comes from `priceLine`, not
  // from the `price` text that the cards show.
  const lines: readonly (readonly [string, string])[] = [
    ['sheikhName', SAMPLE_SESSION.sheikhName],
    ['startDate', SAMPLE_SESSION.startDate],
    ['expiryDate', SAMPLE_SESSION.expiryDate],
    ['appointment', SAMPLE_SESSION.appointment],
    ['price', SAMPLE_SESSION.priceLine],
  ];
  return (
    <AppBarPage
      testID="scientific_session_details.page"
      title={translateKey('scientificSessions')}
      onBack={useBack()}
      actions={
        <Pressable
          testID="scientific_session_details.notifications"
          accessibilityRole="button"
          accessibilityLabel={translateKey('notifications')}
          style={styles.barButton}
          onPress={() => {}}
        >
          {svgIcon(notificationIcon, { width: 30, height: 30 })}
        </Pressable>
      }
    >
      <ScrollView contentContainerStyle={styles.detailsColumn}>
        <AppText style={styles.bold}>{SAMPLE_SESSION.englishTitle}</AppText>
        <View style={styles.gap8} />
        <View style={styles.plainCard}>
          <AppText>{SAMPLE_SESSION.englishParagraph}</AppText>
        </View>
        <View style={styles.gap24} />
        <AppText style={styles.bold}>{translateKey('details')}</AppText>
        <View style={styles.gap8} />
        <View style={[styles.plainCard, styles.lines]}>
          {lines.map(([key, value]) => (
            <LabelValueLine key={key} label={`${translateKey(key)}: `} value={value} />
          ))}
        </View>
        <View style={styles.gap32} />
        <FilledButton
          testID="scientific_session_details.subscribe"
          label={translateKey('subscribe')}
          onPress={() => {}}
        />
      </ScrollView>
    </AppBarPage>
  );
}

/**
 * The `gap` styles with a number belong to empty spacer views of that height. `flex` gives the
 * download and share buttons equal halves of their row, and lets a card's title take the width its
 * icon leaves. `barButton` keeps the touch area at least 44 points wide and high around the 30
 * point icon.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: TAB_PANEL_COLOR, borderRadius: 16, marginVertical: 12 },
  listPadding: { padding: 12 },
  gap4: { height: 4 },
  gap6: { height: 6 },
  gap8: { height: 8 },
  gap24: { height: 24 },
  gap32: { height: 32 },
  gap64: { height: 64 },
  flex: { flex: 1 },
  certificateColumn: { paddingTop: 24, paddingHorizontal: 16, paddingBottom: 24 },
  buttons: { flexDirection: 'row', gap: 16 },
  card: { borderRadius: 12, backgroundColor: '#FFFFFF', padding: 12, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  bold: { fontWeight: '700' },
  extraBold: { fontWeight: '800' },
  divider: { height: 1, backgroundColor: appTheme.palette.separator },
  detailsColumn: { padding: 16 },
  plainCard: { width: '100%', borderRadius: 12, backgroundColor: '#FFFFFF', padding: 12 },
  lines: { gap: 6 },
  barButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});

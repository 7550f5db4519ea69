/*
 * Draws one matn's information page from the model it is given and keeps no state of its own. The
 * scrolling part shows the description, the versifier rows and a card with the section count and
 * the scanned copy. The bar below it starts a plan. Taps either push a route with a passed object
 * built from the matn or hand the matn to plan mode with the chosen type.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { translateKey } from '@/core/i18n/i18n';
import type { MatnModel } from '@/core/models/matn-model';
import { DailyRoseType } from '@/core/models/plan-enums';
import { appTheme } from '@/core/theme/app-theme';
import { boldTextStyle, boldTextStyleAlt } from '@/core/theme/text-styles';
import { FilledButton, OutlinedButton } from '@/core/widgets/app-button';
import { AppText } from '@/core/widgets/app-text';
import { LabelValueRow } from '@/core/widgets/label-value-row';
import { ReadMoreText } from '@/core/widgets/read-more-text';
import { BrowsFullCorpusRoute, MatnPdfViewRoute } from '@/navigation/app-routes';

import { aboutNazimRows, matnPdfAddress } from './about-matn-rows';
import { BrowseMatnArgs } from './sections/browse-matn-args';
import { MatnPdfArgs } from './pdf/matn-pdf-args';
import { LibraryAppBar } from './components/library-app-bar';
import { openMatnInPlanMode } from './library-navigation';

/**
 * Passed to the read-more text as its trim limit, so a long description does not push the
 * versifier rows and the card far down the page.
 */
const DESCRIPTION_LINES = 5;

/** What a matn is, who versified it, its size and copy, and the two ways to start a plan on it. */
export function AboutMatnScreen({ matn }: { matn: MatnModel }) {
  // Read once, because both the disabled flag and the press handler of the view button depend on
  // it. The null check in the handler also narrows the type, so the PDF arguments get a string.
  const pdfUrl = matnPdfAddress(matn);
  // The outer safe area leaves out the bottom edge because the button bar applies it; adding it
  // here as well would pad the bottom twice. The bar sits outside the scroll view, so both plan
  // buttons stay visible while the text scrolls. Each label key occurs at most once among the
  // rows, which lets it serve as React key and as test id: a known death date gives
  // "about_matn.dateDeath".
  return (
    <SafeAreaView testID="about_matn.page" edges={['top', 'left', 'right']} style={styles.page}>
      {/* A matn's name is its Arabic title in every language. */}
      <LibraryAppBar testID="about_matn.title" title={matn.name.ar} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.group}>
          <AppText style={boldTextStyleAlt()}>{translateKey('aboutMatn')}</AppText>
          <ReadMoreText text={matn.description.localized()} trimLines={DESCRIPTION_LINES} />
          <AppText
            testID="about_matn.browse_corpus"
            accessibilityRole="link"
            style={styles.link}
            onPress={() => void BrowsFullCorpusRoute.push({ passed: new BrowseMatnArgs(matn.id, matn.name) })}
          >
            {translateKey('browseCorpus')}
          </AppText>
        </View>
        <View style={styles.divider} />
        <View style={styles.group}>
          <AppText style={boldTextStyleAlt()}>{translateKey('aboutNazim')}</AppText>
          {aboutNazimRows(matn).map((row) => (
            <LabelValueRow
              key={row.labelKey}
              testID={`about_matn.${row.labelKey}`}
              label={translateKey(row.labelKey)}
              value={row.value}
            />
          ))}
        </View>
        <View style={styles.divider} />
        <View style={styles.card}>
          <View style={styles.cardRow}>
            <AppText style={boldTextStyle()}>{translateKey('numberOfSections')}</AppText>
            <AppText testID="about_matn.section_count" style={boldTextStyle()}>
              {String(matn.numberOfHadith)}
            </AppText>
          </View>
          <View style={styles.cardRow}>
            <AppText style={boldTextStyle()}>{translateKey('viewPhotocopyPdf')}</AppText>
            <FilledButton
              testID="about_matn.view_pdf"
              label={translateKey('view')}
              width={50}
              height={30}
              disabled={pdfUrl === null}
              onPress={() =>
                pdfUrl !== null && void MatnPdfViewRoute.push({ passed: new MatnPdfArgs(pdfUrl, matn.name) })
              }
            />
          </View>
        </View>
        <View style={styles.end} />
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.bottomBar}>
        <View style={styles.button}>
          <FilledButton
            testID="about_matn.new_preservation"
            label={translateKey('newPreservation')}
            height={48}
            onPress={() => openMatnInPlanMode(matn, DailyRoseType.preservation)}
          />
        </View>
        <View style={styles.button}>
          <OutlinedButton
            testID="about_matn.revision"
            label={translateKey('revision')}
            height={48}
            onPress={() => openMatnInPlanMode(matn, DailyRoseType.revision)}
          />
        </View>
      </SafeAreaView>
    </SafeAreaView>
  );
}

/**
 * The two plan buttons share the bar's width equally through flex 1. The empty end view adds to
 * the body's gap, so 12 + 24 = 36 units stay free below the card when scrolled to the end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.pageBackground },
  body: { paddingHorizontal: 16, gap: 12 },
  group: { gap: 8 },
  link: { color: appTheme.colorScheme.primary, textDecorationLine: 'underline', cursor: 'pointer' },
  divider: { height: 1, backgroundColor: appTheme.separator },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, gap: 12 },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  end: { height: 24 },
  bottomBar: { flexDirection: 'row', gap: 20, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 },
  button: { flex: 1 },
});

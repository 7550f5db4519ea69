/*
 * Lays out a matn in three bordered cards: its description, its author's details, and the section
 * count with a button opening the PDF. The author's details and the PDF address come from the
 * matn's reference book, which may be absent; the cards are drawn all the same, with the optional
 * rows left out and the button disabled. Pressing the button passes the matn's name and the
 * address to the PDF route.
 */
import { StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import type { MatnModel } from '@/core/models/matn-model';
import { boldTextStyle } from '@/core/theme/text-styles';
import { FilledButton } from '@/core/widgets/app-button';
import { AppText } from '@/core/widgets/app-text';
import { BorderedCard } from '@/core/widgets/bordered-card';
import { ReadMoreText } from '@/core/widgets/read-more-text';

import { MatnPdfViewRoute } from '@/navigation/app-routes';

/** Dates of the author's life, in the numeric English form whatever the app language. */
const lifeDate = new Intl.DateTimeFormat('en', { year: 'numeric', month: 'numeric', day: 'numeric' });

/**
 * labelKey is a translation key, looked up at render; value must already be in display form.
 */
function LabelValueRow({ labelKey, value }: { labelKey: string; value: string }) {
  return (
    <View style={styles.labelRow}>
      <AppText style={styles.label}>{`${translateKey(labelKey)}:`}</AppText>
      <AppText style={styles.value}>{value}</AppText>
    </View>
  );
}

/** About the matn, its author and its PDF copy. */
export function CouncilMatnInfoCard({ matn, testID }: { matn: MatnModel; testID?: string }) {
  const book = matn.referenceBook;
  // A missing book and a book without a PDF both become null here, so one null check decides the
  // disabled flag and the press handler; being a const, it also stays narrowed to non-null inside
  // that handler.
  const pdfUrl = book?.pdfUrl ?? null;
  // The name row stays with an empty value when there is no book, while the birth, death and
  // school rows appear only when their value is set. The dates must be valid, since Intl's format
  // throws a RangeError on an invalid Date.
  return (
    <View testID={testID} style={styles.column}>
      <BorderedCard style={styles.card}>
        <AppText style={boldTextStyle()} numberOfLines={2}>
          {`${translateKey('about')} ${matn.name.localized()}`}
        </AppText>
        <ReadMoreText text={matn.description.localized()} trimLines={5} />
      </BorderedCard>
      <View style={styles.divider} />
      <BorderedCard style={styles.card}>
        <AppText style={boldTextStyle()}>{translateKey('aboutNazim')}</AppText>
        <LabelValueRow labelKey="name" value={book?.nazemName.localized() ?? ''} />
        {book?.dateOfBorn && <LabelValueRow labelKey="dateBirth" value={lifeDate.format(book.dateOfBorn)} />}
        {book?.dateOfDeath && (
          <LabelValueRow labelKey="dateDeath" value={lifeDate.format(book.dateOfDeath)} />
        )}
        {book?.fromSchool && <LabelValueRow labelKey="fromSchool" value={book.fromSchool.localized()} />}
      </BorderedCard>
      <View style={styles.divider} />
      <BorderedCard style={styles.card}>
        <View style={styles.spread}>
          <AppText style={boldTextStyle()}>{translateKey('numberOfSections')}</AppText>
          <AppText>{String(matn.numberOfHadith)}</AppText>
        </View>
        <View style={styles.spread}>
          <AppText style={boldTextStyle()}>{translateKey('viewPhotocopyPdf')}</AppText>
          <FilledButton
            testID={testID ? `${testID}.view_pdf` : undefined}
            label={translateKey('view')}
            width={50}
            height={30}
            disabled={pdfUrl === null}
            onPress={
              pdfUrl === null
                ? undefined
                : () => void MatnPdfViewRoute.push({ passed: { name: matn.name, url: pdfUrl } })
            }
          />
        </View>
      </BorderedCard>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 4 },
  card: { gap: 8 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 4 },
  labelRow: { flexDirection: 'row', gap: 6, flexWrap: 'wrap' },
  label: { fontWeight: '700' },
  value: { flexShrink: 1 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
});

/*
 * Holds the fixed texts and the panel colour of the sample pages, and works out the address of
 * their certificate picture on demand.
 */
import { AppEnvironmentHolder } from '@/core/config/app-environment';
import { serviceLocator } from '@/core/di/service-locator';

/** The pale green of the tab panels of the accomplishments pages. */
export const TAB_PANEL_COLOR = '#D5E2D5';

export const SAMPLE_TILE_TITLE = 'children category';
export const SAMPLE_CERTIFICATE_TITLE = 'شهادة';
export const SAMPLE_SESSION = {
  arabicTitle: 'متن الآجرومية في النحو',
  arabicDescription: 'شرح ميسر لأبواب النحو الأولى مع أمثلة وتمارين',
  date: '24 مارس 2023',
  subscribe: 'اشتراك',
  price: '30 ريال',
  englishTitle: 'The Ajurrumiyya primer of Arabic grammar',
  englishParagraph:
    'A short course through the opening chapters of Arabic grammar: the parts of speech, the signs of ' +
    'declension and the sentence. Each meeting reads a passage of the text, explains it with examples and ends ' +
    'with a few exercises to check what was learnt.',
  sheikhName: 'Sheikh Abdullah Al-Salem',
  startDate: '23/04/2023',
  expiryDate: '02/05/2023',
  appointment: '03:30 PM',
  priceLine: '30 SAR',
} as const;

/** The sample picture's own setting; the server's own sample picture when the build gives none. */
export function sampleCertificateUrl(): string {
  const configured = process.env.EXPO_PUBLIC_SAMPLE_CERTIFICATE_URL;
  if (configured) return configured;
  // Keeps scheme, host and port and drops the path, so a setting ending in `:8080/v1/graphql`
  // gives `:8080/samples/certificate.png`. The environment holder must be registered in the
  // service locator before this runs, unless the build setting above is present.
  const { origin } = new URL(serviceLocator.get(AppEnvironmentHolder).environment.hasuraUrl);
  return `${origin}/samples/certificate.png`;
}

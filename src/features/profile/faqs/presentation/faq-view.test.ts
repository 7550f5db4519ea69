/*
 * Checks how a query result turns into a page state, without rendering anything. The table feeds
 * hand-made results to faqViewOf and compares the kind; a separate case reads an item's text.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';

import { changeLanguage } from '@/core/i18n/i18n';

import { faqViewOf } from './faq-view';

/**
 * The question stays fixed, so a case varies nothing but the answer.
 */
const faq = (answer: unknown) => ({ id: 'f1', question: { ar: 'س', en: 'Q' }, answer });
/**
 * Mapped as a lost connection, it passes the error branch; with no data the list is then empty.
 */
const networkError = Object.assign(new TypeError('Network request failed'), { name: 'TypeError' });

describe('the FAQ page states', () => {
  it.each([
    ['loading without data shows the skeleton', { loading: true }, 'loading'],
    [
      'data with items shows the list',
      { loading: false, data: { faqs: [faq({ ar: 'ج', en: 'A' })] } },
      'items',
    ],
    ['an empty list shows the empty view', { loading: false, data: { faqs: [] } }, 'empty'],
    ['an absent list is empty', { loading: false, data: {} }, 'empty'],
    [
      'a server error shows the error view',
      {
        loading: false,
        error: new CombinedGraphQLErrors({
          errors: [{ message: 'boom', extensions: { code: 'unexpected' } }],
        }),
      },
      'error',
    ],
    ['a missing connection is no error', { loading: false, error: networkError, data: undefined }, 'empty'],
  ])('%s', (_name, result, kind) => {
    expect(faqViewOf(result).kind).toBe(kind);
  });

  it('an answer with only Arabic reads as empty in English', async () => {
    await changeLanguage('en');
    const view = faqViewOf({ loading: false, data: { faqs: [faq({ ar: 'ج' })] } });
    // If the kind were not items, the expression would be false and fail against the empty string.
    expect(view.kind === 'items' && view.items[0]!.answer.localized()).toBe('');
    await changeLanguage('ar');
  });
});

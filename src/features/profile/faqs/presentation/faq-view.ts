/*
 * Turns a query result into the one state the page draws. The order of the checks decides: loading
 * first, then errors, then the items.
 */
import { mapGraphQLError } from '@/core/failure/graphql-failure';
import { translateKey } from '@/core/i18n/i18n';

import { faqItemsOf, type FaqItem } from '@/features/profile/faqs/data/faq-item';

/** What the FAQ page shows for a query result. A missing connection is no error: it shows what it has. */
export type FaqView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'empty' }
  | { readonly kind: 'items'; readonly items: readonly FaqItem[] };

export function faqViewOf(result: { loading: boolean; error?: unknown; data?: unknown }): FaqView {
  // Data that is already there wins over loading, so a reload does not replace the list with the
  // skeleton.
  if (result.loading && result.data === undefined) return { kind: 'loading' };
  if (result.error != null) {
    const failure = mapGraphQLError(result.error);
    // A lost connection falls through to whatever data exists, possibly none.
    if (!failure.noInternet) return { kind: 'error', message: failure.message };
  }
  let items: FaqItem[];
  try {
    // The cast checks nothing; a malformed item throws in fromJson and ends in the catch.
    items = faqItemsOf(result.data as { faqs?: unknown[] } | undefined);
  } catch {
    return { kind: 'error', message: translateKey('thingWentWrong') };
  }
  return items.length > 0 ? { kind: 'items', items } : { kind: 'empty' };
}

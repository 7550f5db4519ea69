import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaginationMeta } from '@/core/models/pagination-meta';
import { AdaptiveLoader } from '@/core/widgets/adaptive-loader';
import { ErrorView } from '@/core/widgets/error-view';

/** Where a paged list stands: a page loaded, a further page loading, a further page failed, or anything else. */
export type PagingStatus = 'pageLoaded' | 'loadingMore' | 'pagingError' | 'other';

export interface PagingFooterProps {
  pagination: PaginationMeta;
  status: PagingStatus;
  /** The failure's message while `status` is 'pagingError'. */
  failureMessage?: string;
  /** Loads the given page again; the footer passes the current page. */
  onRetryPage: (page: number) => void;
  /** Shown while a further page loads; the adaptive loader when not given. */
  loadingView?: ReactNode;
}

/**
 * The last item of a paged list. It shows nothing on page 1 (the first page has its own loading and
 * error views), a loader while a further page loads, and a compact error with a retry of the current
 * page when one failed.
 */
export function PagingFooter({
  pagination,
  status,
  failureMessage,
  onRetryPage,
  loadingView,
}: PagingFooterProps) {
  if (pagination.currentPage === 1) return null;
  if (status === 'loadingMore') {
    return (
      <View testID="paging_footer.loading" style={styles.box}>
        {loadingView ?? <AdaptiveLoader />}
      </View>
    );
  }
  if (status === 'pagingError') {
    return (
      <ErrorView
        testID="paging_footer.error"
        compact
        message={failureMessage ?? ''}
        onRetry={() => onRetryPage(pagination.currentPage)}
      />
    );
  }
  return null;
}

const styles = StyleSheet.create({ box: { alignItems: 'center', paddingVertical: 12 } });

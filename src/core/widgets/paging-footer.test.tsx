/*
 * Pins down which of the footer's two boxes, loader or error, appears for a page number and a
 * paging status, and that a retry hands back the current page. The table cases render the footer,
 * let the icon font settle and look up both test ids, so an extra box fails a case just as a
 * missing one does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PaginationMeta } from '@/core/models/pagination-meta';

import { PagingFooter, type PagingStatus } from './paging-footer';

const SHOWS_NOTHING = null;

// The icon font loads after the first frame; letting it settle keeps its update inside act.
const settleIcons = () => act(async () => {});

describe('PagingFooter', () => {
  // The page 1 rows use the two statuses that do show something on page 3, which proves that the
  // page check wins over the status.
  it.each<[string, number, PagingStatus, string | null]>([
    ['page 1 shows nothing even while loading', 1, 'loadingMore', SHOWS_NOTHING],
    ['page 1 shows nothing after a failure', 1, 'pagingError', SHOWS_NOTHING],
    ['a further page loading shows the loader', 3, 'loadingMore', 'paging_footer.loading'],
    ['a failed further page shows the error', 3, 'pagingError', 'paging_footer.error'],
    ['a loaded page shows nothing', 3, 'pageLoaded', SHOWS_NOTHING],
    ['any other state shows nothing', 3, 'other', SHOWS_NOTHING],
  ])('%s', async (_rule, page, status, shown) => {
    await render(
      <PagingFooter pagination={new PaginationMeta(page, 9)} status={status} onRetryPage={jest.fn()} />,
    );
    await settleIcons();
    // A null `shown` equals neither id, so both boxes must then be absent.
    for (const id of ['paging_footer.loading', 'paging_footer.error']) {
      if (id === shown) expect(screen.getByTestId(id)).toBeOnTheScreen();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it("retries the current page and shows the failure's message", async () => {
    const onRetryPage = jest.fn();
    await render(
      <PagingFooter
        pagination={new PaginationMeta(4, 9)}
        status="pagingError"
        failureMessage="No internet connection"
        onRetryPage={onRetryPage}
      />,
    );
    await settleIcons();
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('paging_footer.error.retry'));
    // The 4 is the current page, not the 9 also given to the pagination.
    expect(onRetryPage).toHaveBeenCalledWith(4);
  });
});

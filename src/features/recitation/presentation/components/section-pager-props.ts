import type { ReactElement } from 'react';

import type { PageController } from '@/core/widgets/page-controller';

export interface SectionPagerProps {
  readonly count: number;
  readonly controller: PageController;
  readonly renderPage: (index: number) => ReactElement;
  /** The list settled on another page, by a swipe or a move of the controller. */
  readonly onPageChanged: (index: number) => void;
  readonly rtl: boolean;
}

/** Pages further than this from the shown one are not mounted. */
export const MOUNTED_NEIGHBOURS = 1;

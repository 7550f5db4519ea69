import type { ReactNode } from 'react';

import { serviceLocator } from '@/core/di/service-locator';
import { CubitProvider } from '@/core/state/cubit-hooks';

import type { HearingCouncil } from '../data/models/hearing-council';
import { HearingCouncilCubit } from './hearing-council-cubit';

/** A card's own holder, made with its council so that it sends nothing. */
export function CouncilHolderScope({ council, children }: { council: HearingCouncil; children: ReactNode }) {
  return (
    <CubitProvider
      type={HearingCouncilCubit}
      create={() => serviceLocator.get(HearingCouncilCubit, { param1: council, param2: council.id })}
    >
      {children}
    </CubitProvider>
  );
}

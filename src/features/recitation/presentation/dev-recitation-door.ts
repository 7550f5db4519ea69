import { Platform } from 'react-native';

import { pageTestToken } from '@/core/config/dev-test-link';
import { currentFlavor, Flavor } from '@/core/config/flavor';
import { serviceLocator } from '@/core/di/service-locator';
import { LocalizedText } from '@/core/models/localized-text';
import { MATN_SECTIONS_PAGE_SIZE, MatnSectionsRepoImp, MatnSectionsRequest } from '@/features/matns';
import { SelfRecitationRoute } from '@/navigation/app-routes';

import { SelfRecitationArgs } from './self-recitation-args';

export interface DevRecitationRequest {
  readonly matnId: string;
  /** Section numbers as printed (from 1), in page order. */
  readonly sections: readonly number[];
  readonly initialIndex: number;
  readonly title: { readonly en: string; readonly ar: string };
}

export const DEV_RECITATION_DOOR = '__durvoOpenSelfRecitation';

/**
 * In the dev web build served by the local server only: lets a browser test open self-recitation over chosen
 * sections of a matn, loaded as the readers load them, while no reader in this build offers it yet.
 */
export function installDevRecitationDoor(): void {
  if (Platform.OS !== 'web' || currentFlavor() !== Flavor.dev || pageTestToken() === null) return;
  (globalThis as Record<string, unknown>)[DEV_RECITATION_DOOR] = async (request: DevRecitationRequest) => {
    const repo = serviceLocator.get(MatnSectionsRepoImp, { instanceName: 'MatnSectionsRepoImp' });
    const pages = new Set(request.sections.map((n) => Math.floor((n - 1) / MATN_SECTIONS_PAGE_SIZE) + 1));
    const loaded = new Map<number, Awaited<ReturnType<MatnSectionsRepoImp['getSectionsPage']>>>();
    for (const page of pages)
      loaded.set(page, await repo.getSectionsPage(new MatnSectionsRequest(request.matnId, page)));
    const sections = request.sections.map((n) => {
      const page = loaded.get(Math.floor((n - 1) / MATN_SECTIONS_PAGE_SIZE) + 1)!;
      return page.sections[(n - 1) % MATN_SECTIONS_PAGE_SIZE]!;
    });
    const title = new LocalizedText(request.title.en, request.title.ar);
    void SelfRecitationRoute.push({ passed: new SelfRecitationArgs(title, sections, request.initialIndex) });
  };
}

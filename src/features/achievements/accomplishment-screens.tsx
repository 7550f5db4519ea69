/*
 * Connects the routes of this feature group to their screens and, where a screen needs one, to the
 * state holder created for it. What a route was opened with arrives untyped in `data.passed`; the
 * conversion functions turn it into typed args before a holder or title uses it. They accept a
 * ready args object, a plain map, or anything else, and fall back to empty values instead of
 * throwing. Routes registered without providers get no holder from here.
 */
import { serviceLocator } from '@/core/di/service-locator';
import { isJsonMap } from '@/core/models/json';

import {
  AccomplishmentsRoute,
  CertificateRoute,
  HearingCouncilAccomplishmentRoute,
  KnowledgeBaseRoute,
  KnowledgeBasesRoute,
  MatnAccomplishmentRoute,
  MatnsAccomplishmentRoute,
  PreservesCertificatesRoute,
  ScientificSessionDetailsRoute,
  ScientificSessionsRoute,
} from '@/navigation/app-routes';
import { createdHolder, type RouteScreenProps, type RouteScreens } from '@/navigation/route-screens';

import { LocalizedText } from '@/core/models/localized-text';
import { BrowseMatnsCubit } from '@/features/matns';

import {
  AccomplishedMatnsScreen,
  AccomplishmentsScreen,
  matnsAccomplishHolder,
} from './accomplished-matns/presentation/accomplishments-screen';
import { AccomplishedCategoryArgs } from './accomplished-matns/presentation/matns-accomplish-cubit';
import {
  HearingCouncilCertificate,
  HearingCouncilCertificateArgs,
} from './council-certificates/data/hearing-council-certificate';
import { HearingCouncilCertificateScreen } from './council-certificates/presentation/hearing-council-certificate-screen';
import { HearingCouncilCertificateCubit } from './council-certificates/presentation/hearing-council-certificates-cubit';
import { KnowledgeBase } from './knowledge-bases/data/knowledge-base';
import { matnAccomplishmentArgsOf } from './matn-certificate/data/matn-accomplishment-args';
import { AccomplishedMatnCubit } from './matn-certificate/presentation/accomplished-matn-cubit';
import { MatnAccomplishmentScreen } from './matn-certificate/presentation/matn-accomplishment-screen';
import {
  KnowledgeBaseScreen,
  KnowledgeBasesScreen,
} from './knowledge-bases/presentation/knowledge-bases-screen';
import {
  PlaceholderCertificateScreen,
  PreservesCertificatesScreen,
  ScientificSessionDetailsScreen,
  ScientificSessionsScreen,
} from './sample-pages/sample-screens';

/** The list passes the certificate itself; a push message only its id. */
export function councilCertificateArgsOf(passed: unknown): HearingCouncilCertificateArgs {
  // Ready args are returned as the same instance, so a certificate already in them is kept.
  if (passed instanceof HearingCouncilCertificateArgs) return passed;
  // Anything but a string id becomes an empty one. A map `{ certificateId: 'c7' }` gives the id
  // 'c7' with a null certificate, and undefined gives an empty id with null.
  const id = isJsonMap(passed) && typeof passed.certificateId === 'string' ? passed.certificateId : '';
  // Only a real class instance counts. Certificate data in plain JSON form fails the `instanceof`
  // test and is dropped, leaving the id to identify the certificate.
  const certificate =
    isJsonMap(passed) && passed.certificate instanceof HearingCouncilCertificate ? passed.certificate : null;
  return new HearingCouncilCertificateArgs(id, certificate);
}

/**
 * The cast checks nothing at run time, so whoever opens this route must pass a `KnowledgeBase`;
 * unlike the args functions here, there is no fallback.
 */
function KnowledgeBasePage({ data }: RouteScreenProps<unknown, unknown>) {
  return <KnowledgeBaseScreen article={data.passed as KnowledgeBase} />;
}

/** The category a deeper accomplished level opens with. */
export function accomplishedCategoryArgsOf(passed: unknown): AccomplishedCategoryArgs {
  if (passed instanceof AccomplishedCategoryArgs) return passed;
  // The id and the name are checked separately, so a usable id survives a bad name. `{ categoryId:
  // 'k1', categoryName: 'Tajwid' }` keeps 'k1' but takes the empty name, since a plain string is
  // not a `LocalizedText`.
  const id = isJsonMap(passed) && typeof passed.categoryId === 'string' ? passed.categoryId : '';
  const name =
    isJsonMap(passed) && passed.categoryName instanceof LocalizedText
      ? passed.categoryName
      : LocalizedText.empty;
  return new AccomplishedCategoryArgs(id, name);
}

/**
 * Converts `data.passed` a second time, apart from the holder's provider. Both use the same
 * function, so the title and the fetched level describe the same category.
 */
function AccomplishedMatnsPage({ data }: RouteScreenProps<unknown, unknown>) {
  return <AccomplishedMatnsScreen title={accomplishedCategoryArgsOf(data.passed).categoryName.localized()} />;
}

/** The menu's accomplishments, knowledge bases and sample pages: one lazy group. */
export function registerScreens(screens: RouteScreens): void {
  // No holder is provided here because each tab of this screen creates its own.
  screens.register(AccomplishmentsRoute, { screen: AccomplishmentsScreen });
  // The holder is registered under the base type `BrowseMatnsCubit`, the type the list looks up;
  // registering it under the subclass would leave that lookup without a match.
  screens.register(MatnsAccomplishmentRoute, {
    screen: AccomplishedMatnsPage,
    // The holder is only created here. Its fetch is started by the list when it mounts, so adding
    // one here would load the level twice.
    providers: (data) => [
      createdHolder(BrowseMatnsCubit, () => matnsAccomplishHolder(accomplishedCategoryArgsOf(data.passed))),
    ],
  });
  screens.register(HearingCouncilAccomplishmentRoute, {
    screen: HearingCouncilCertificateScreen,
    // The args go in as `param1` when the holder is created, so the screen itself needs no route
    // data from this registration.
    providers: (data) => [
      createdHolder(HearingCouncilCertificateCubit, () =>
        serviceLocator.get(HearingCouncilCertificateCubit, { param1: councilCertificateArgsOf(data.passed) }),
      ),
    ],
  });
  screens.register(MatnAccomplishmentRoute, {
    screen: MatnAccomplishmentScreen,
    providers: (data) => [
      createdHolder(AccomplishedMatnCubit, () =>
        serviceLocator.get(AccomplishedMatnCubit, { param1: matnAccomplishmentArgsOf(data.passed) }),
      ),
    ],
  });
  // The remaining screens are registered without a holder; of these, only the single knowledge
  // base page reads what its route was opened with.
  screens.register(KnowledgeBasesRoute, { screen: KnowledgeBasesScreen });
  screens.register(KnowledgeBaseRoute, { screen: KnowledgeBasePage });
  screens.register(PreservesCertificatesRoute, { screen: PreservesCertificatesScreen });
  screens.register(CertificateRoute, { screen: PlaceholderCertificateScreen });
  screens.register(ScientificSessionsRoute, { screen: ScientificSessionsScreen });
  screens.register(ScientificSessionDetailsRoute, { screen: ScientificSessionDetailsScreen });
}

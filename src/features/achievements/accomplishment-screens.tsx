import { serviceLocator } from '@/core/di/service-locator';
import { isJsonMap } from '@/core/models/json';

import {
  CertificateRoute,
  HearingCouncilAccomplishmentRoute,
  KnowledgeBaseRoute,
  KnowledgeBasesRoute,
  PreservesCertificatesRoute,
  ScientificSessionDetailsRoute,
  ScientificSessionsRoute,
} from '@/navigation/app-routes';
import { createdHolder, type RouteScreenProps, type RouteScreens } from '@/navigation/route-screens';

import {
  HearingCouncilCertificate,
  HearingCouncilCertificateArgs,
} from './council-certificates/data/hearing-council-certificate';
import { HearingCouncilCertificateScreen } from './council-certificates/presentation/hearing-council-certificate-screen';
import { HearingCouncilCertificateCubit } from './council-certificates/presentation/hearing-council-certificates-cubit';
import { KnowledgeBase } from './knowledge-bases/data/knowledge-base';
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
  if (passed instanceof HearingCouncilCertificateArgs) return passed;
  const id = isJsonMap(passed) && typeof passed.certificateId === 'string' ? passed.certificateId : '';
  const certificate =
    isJsonMap(passed) && passed.certificate instanceof HearingCouncilCertificate ? passed.certificate : null;
  return new HearingCouncilCertificateArgs(id, certificate);
}

function KnowledgeBasePage({ data }: RouteScreenProps<unknown, unknown>) {
  return <KnowledgeBaseScreen article={data.passed as KnowledgeBase} />;
}

/** The menu's accomplishments, knowledge bases and sample pages: one lazy group. */
export function registerScreens(screens: RouteScreens): void {
  screens.register(HearingCouncilAccomplishmentRoute, {
    screen: HearingCouncilCertificateScreen,
    providers: (data) => [
      createdHolder(HearingCouncilCertificateCubit, () =>
        serviceLocator.get(HearingCouncilCertificateCubit, { param1: councilCertificateArgsOf(data.passed) }),
      ),
    ],
  });
  screens.register(KnowledgeBasesRoute, { screen: KnowledgeBasesScreen });
  screens.register(KnowledgeBaseRoute, { screen: KnowledgeBasePage });
  screens.register(PreservesCertificatesRoute, { screen: PreservesCertificatesScreen });
  screens.register(CertificateRoute, { screen: PlaceholderCertificateScreen });
  screens.register(ScientificSessionsRoute, { screen: ScientificSessionsScreen });
  screens.register(ScientificSessionDetailsRoute, { screen: ScientificSessionDetailsScreen });
}

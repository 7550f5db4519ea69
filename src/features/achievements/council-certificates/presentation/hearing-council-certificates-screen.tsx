/*
 * Lists the user's certificates and opens the one that is tapped. Mounting the screen starts the
 * load, and the cubit's state then decides between the shimmer, an error, an empty message and the
 * list. The checks run in that order, so the list code can rely on loaded, non-empty data. Error
 * retries and pulls both go through the same reload.
 */
import { useLayoutEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import likeIcon from '@assets/icons/like.svg';

import { currentLanguage, translateKey } from '@/core/i18n/i18n';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { EmptyView } from '@/core/widgets/empty-view';
import { ErrorView } from '@/core/widgets/error-view';
import { NavigationListTile } from '@/core/widgets/navigation-list-tile';
import { ShimmerList } from '@/core/widgets/shimmer-list';
import { svgIcon } from '@/core/widgets/svg-icon';

import { HearingCouncilAccomplishmentRoute } from '@/navigation/app-routes';
import { useAppRouter } from '@/navigation/route-page';

import { HearingCouncilCertificateArgs } from '../data/hearing-council-certificate';
import {
  HearingCouncilCertificatesCubit,
  HearingCouncilCertificatesFailure,
  HearingCouncilCertificatesLoaded,
  HearingCouncilCertificatesLoading,
} from './hearing-council-certificates-cubit';

/** The council certificates tab: loads when first shown (before its first frame) and on a pull. */
export function HearingCouncilCertificatesScreen() {
  const cubit = useStateHolder(HearingCouncilCertificatesCubit);
  const state = useCubitState(cubit);
  const router = useAppRouter();
  // The cubit is the sole dependency, so ordinary renders do not load again; a different cubit
  // instance does.
  useLayoutEffect(() => {
    void cubit.load();
  }, [cubit]);
  const reload = () => void cubit.load();

  // The first render happens before the layout effect has called load, so the state is still null
  // then. Treating null as loading keeps that render out of the error branch below.
  if (state instanceof HearingCouncilCertificatesLoading || state === null) return <ShimmerList />;
  if (state instanceof HearingCouncilCertificatesFailure) {
    return <ErrorView testID="council_certificates.error" message={state.failure.message} onRetry={reload} />;
  }
  // Narrows the state to the loaded one for the code below. A state added to the union later would
  // land here with a retry instead of being read as a list.
  if (!(state instanceof HearingCouncilCertificatesLoaded)) {
    return <ErrorView message={translateKey('thingWentWrong')} onRetry={reload} />;
  }
  // An empty list is a successful answer, so it gets its own message rather than an error.
  if (state.certificates.length === 0) {
    return (
      <EmptyView
        testID="council_certificates.empty"
        message={translateKey('noPreservedHearingCouncils')}
        image={svgIcon(likeIcon, { width: 96, height: 96 })}
      />
    );
  }
  const language = currentLanguage();
  // The spinner is held at false because the loading state replaces the whole list by the shimmer.
  // A tap passes the id together with the certificate, so the next page starts loaded and sends no
  // request.
  return (
    <FlatList
      testID="council_certificates.list"
      data={state.certificates}
      keyExtractor={(certificate) => certificate.id}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={() => <View style={styles.gap} />}
      refreshControl={<RefreshControl refreshing={false} progressViewOffset={40} onRefresh={reload} />}
      renderItem={({ item }) => (
        <NavigationListTile
          testID={`council_certificates.row.${item.id}`}
          title={item.name.localized(language)}
          subtitleMaxLines={4}
          onPress={() =>
            void router.push(
              HearingCouncilAccomplishmentRoute.path,
              new HearingCouncilCertificateArgs(item.id, item),
            )
          }
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 12 },
  gap: { height: 12 },
});

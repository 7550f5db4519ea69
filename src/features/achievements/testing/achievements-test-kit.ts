/*
 * Builds repositories for tests that talk to a running local server as a chosen user. The three
 * repository builders go through `graphQLFor`, which creates a new service on each call, so two
 * repositories do not share one service or its tokens.
 */
import type { DevServer } from '@devserver/server';

import { GraphQLService } from '@/core/network/graphql-service';
import { MemoryMasterKeyStore } from '@/core/storage/master-key';
import { SecureKeySettings } from '@/core/storage/secure-keys';
import { environmentFor } from '@/testing/devserver-environment';

import { BadgesDsImp } from '../badges/data/badges-ds-imp';
import { BadgesRepoImp } from '../badges/data/badges-repo-imp';
import { HCouncilsAccomplishDsImp } from '../council-certificates/data/h-councils-accomplish-ds-imp';
import {
  AccomplishedMatnDsImp,
  AccomplishedMatnRepoImp,
} from '../matn-certificate/data/accomplished-matn-ds-imp';
import { HCouncilsAccomplishRepoImp } from '../council-certificates/data/h-councils-accomplish-repo-imp';

/** A GraphQL service signed in as `userId` on the local server (tests only). */
export async function graphQLFor(server: DevServer, userId: string): Promise<GraphQLService> {
  // The master key store is a new in-memory one, so the service does not depend on keys kept by an
  // earlier test.
  const graphql = await GraphQLService.create(
    await environmentFor(server),
    new SecureKeySettings(new MemoryMasterKeyStore()),
  );
  // The server issues the tokens directly, without a sign-in step. They are set before the service
  // is returned, so the caller's first query already runs as this user.
  const issued = await server.issueTokens(userId);
  graphql.setTokens({ accessToken: issued.token, refreshToken: issued.refreshToken });
  return graphql;
}

export async function badgesRepoFor(server: DevServer, userId: string): Promise<BadgesRepoImp> {
  return new BadgesRepoImp(new BadgesDsImp(await graphQLFor(server, userId)));
}

export async function councilCertificatesRepoFor(
  server: DevServer,
  userId: string,
): Promise<HCouncilsAccomplishRepoImp> {
  return new HCouncilsAccomplishRepoImp(new HCouncilsAccomplishDsImp(await graphQLFor(server, userId)));
}

export async function accomplishedMatnRepoFor(
  server: DevServer,
  userId: string,
): Promise<AccomplishedMatnRepoImp> {
  return new AccomplishedMatnRepoImp(new AccomplishedMatnDsImp(await graphQLFor(server, userId)));
}

/*
 * Checks the redirect decision as a plain function call, without a router or rendering. Tables of
 * cases pair a session phase, a path and queued links with the location expected back. Two further
 * tables look at the side effects instead: how many links are left in the queue, and whether the
 * live view was closed.
 */
import { DeepLinkQueue, parseDeepLink } from './deep-links';
import { redirectGuard } from './redirect-guard';
import type { LiveCouncilControl, SessionPhase } from './router-services';

/**
 * Counts the closes rather than noting a flag, so a second close would show. `isLiveViewShown`
 * keeps its answer even after a close.
 */
function liveCouncil(shown: boolean) {
  const control: LiveCouncilControl & { closed: number } = {
    closed: 0,
    isLiveViewShown: () => shown,
    isFullView: () => false,
    closeLiveView: () => {
      control.closed += 1;
    },
    minimize: () => {},
  };
  return control;
}

/**
 * Links are added in the order given, so the last argument is the newest and is popped first. The
 * assertion requires texts that parse; the parser returns undefined for others.
 */
function queueOf(...links: string[]): DeepLinkQueue {
  const queue = new DeepLinkQueue();
  for (const link of links) queue.add(parseDeepLink(link)!);
  return queue;
}

const COUNCIL_12 = 'https://durvo.app/hearing-councils/12/details';
/**
 * Segments "hearing-councils", "12" and "details" map to this location, with the id moved into the
 * query.
 */
const COUNCIL_12_LOCATION = '/home/hearing_councils/hearing-council?hearing-council-id=12';
/**
 * Parses well, but has only two segments and so no "details" action; the mapping gives its
 * fallback.
 */
const UNMAPPED = 'https://durvo.app/profile/3';

describe('redirectGuard', () => {
  // Columns: case name, session phase, current path without query, links from oldest to newest,
  // and the expected redirect, where undefined means stay.
  it.each<[string, SessionPhase, string, string[], string | undefined]>([
    ['unknown session: anything goes to the splash', 'initial', '/home', [], '/splash'],
    ['unknown session: the splash stays', 'initial', '/splash', [], undefined],
    ['unknown session: links wait in the queue', 'initial', '/login', [COUNCIL_12], '/splash'],
    ['signed out: a public path stays', 'unauthenticated', '/forget_password', [], undefined],
    ['signed out: onboarding is public', 'unauthenticated', '/on_boarding', [], undefined],
    [
      'signed out: the privacy policy opens above the sign-up form',
      'unauthenticated',
      '/menu/privacy_policy',
      [],
      undefined,
    ],
    ['signed out: a shell path goes to sign-in', 'unauthenticated', '/home/search', [], '/login'],
    ['signed out: the splash is not public', 'unauthenticated', '/splash', [], '/login'],
    ['signed out: paths are case-sensitive', 'unauthenticated', '/Login', [], '/login'],
    ['signed out: a trailing slash is another path', 'unauthenticated', '/login/', [], '/login'],
    ['signed in on sign-in, no link: home', 'authenticated', '/login', [], '/home'],
    [
      'signed in on the splash, council link: the council',
      'authenticated',
      '/splash',
      [COUNCIL_12],
      COUNCIL_12_LOCATION,
    ],
    ['signed in on register, unmapped link: home', 'authenticated', '/register', [UNMAPPED], '/home'],
    ['signed in elsewhere, no link: stays', 'authenticated', '/home/search', [], undefined],
    ['signed in elsewhere, unmapped link: stays', 'authenticated', '/home/search', [UNMAPPED], undefined],
    [
      'signed in elsewhere, council link: the council',
      'authenticated',
      '/menu',
      [COUNCIL_12],
      COUNCIL_12_LOCATION,
    ],
    [
      'signed in: the newest link wins',
      'authenticated',
      '/login',
      [UNMAPPED, COUNCIL_12],
      COUNCIL_12_LOCATION,
    ],
    // A session state between the known ones is signed in, but never takes the home fallback.
    ['other session state on sign-in, no link: stays', 'other', '/login', [], undefined],
    ['other session state, council link: the council', 'other', '/login', [COUNCIL_12], COUNCIL_12_LOCATION],
  ])('%s', (_name, phase, path, links, expected) => {
    // The guard takes links out, so every case needs a queue of its own.
    const deepLinks = queueOf(...links);
    expect(redirectGuard(path, { phase, liveCouncil: liveCouncil(false), deepLinks })).toBe(expected);
  });

  // The last column is the number of links left out of the two queued.
  it.each<[string, SessionPhase, string, number]>([
    [
      'signed in: every run takes one link, also one that maps to nothing',
      'authenticated',
      '/home/search',
      1,
    ],
    ['unknown session: no link is taken', 'initial', '/home', 2],
    ['signed out: no link is taken', 'unauthenticated', '/home', 2],
  ])('%s', (_name, phase, path, left) => {
    // The unmapped link is the newest, so the signed-in run spends its one pop on it and the
    // council link remains: 2 - 1 = 1.
    const deepLinks = queueOf(COUNCIL_12, UNMAPPED);
    redirectGuard(path, { phase, liveCouncil: liveCouncil(false), deepLinks });
    expect(deepLinks.length).toBe(left);
  });

  // Columns: case name, path, whether the live view is shown, and the expected number of closes.
  it.each<[string, string, boolean, number]>([
    ['a shown live view is closed before the sign-in redirect', '/home/search', true, 1],
    ['no live view: nothing to close', '/home/search', false, 0],
    ['a public path leaves the live view alone', '/login', true, 0],
  ])('%s', (_name, path, shown, closes) => {
    const council = liveCouncil(shown);
    // All cases are signed out, the one phase in which the guard touches the live view. It tests
    // for a public path first, so "/login" returns before the view is even asked about.
    redirectGuard(path, { phase: 'unauthenticated', liveCouncil: council, deepLinks: new DeepLinkQueue() });
    expect(council.closed).toBe(closes);
  });
});

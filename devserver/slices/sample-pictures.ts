import { BADGE_COLOURS, badgePng } from './badge-images';

const COVER_COLOURS = [
  BADGE_COLOURS.hearingCouncilParticipation!,
  BADGE_COLOURS.userSharesCount!,
  BADGE_COLOURS.durvoRecordContribution!,
];

/**
 * The sample pictures (article covers, certificates), drawn on request so no image file is committed:
 * "cover-<n>.png", "council-certificate-<n>.png" and the placeholder pages' "certificate.png".
 */
export function samplePicture(name: string): { contentType: string; bytes: Uint8Array } | undefined {
  const cover = /^cover-([1-3])\.png$/.exec(name);
  if (cover) return png(badgePng(COVER_COLOURS[Number(cover[1]) - 1]!, Number(cover[1])));
  const certificate = /^council-certificate-([1-3])\.png$/.exec(name);
  if (certificate) return png(badgePng(BADGE_COLOURS.accomplished!, Number(certificate[1])));
  if (name === 'certificate.png') return png(badgePng(BADGE_COLOURS.accomplished!, 3));
  return undefined;
}

function png(bytes: Uint8Array): { contentType: string; bytes: Uint8Array } {
  return { contentType: 'image/png', bytes };
}

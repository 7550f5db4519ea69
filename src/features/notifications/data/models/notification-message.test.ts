/*
 * Pins down how a push message's raw map becomes a typed event and payload, and back. The cases
 * follow the reading order of fromData: the wire name selects the event, "data" is decoded to a
 * map, and the event decides which id key is read. Unknown events and unusable ids are tolerated,
 * while malformed "data" must throw.
 */
import {
  BadgePayload,
  DailyRosePayload,
  DefaultPayload,
  HearingCouncilCertificatePayload,
  HearingCouncilPayload,
  MatnCertificatePayload,
  NotificationEvent,
  NotificationMessage,
  ProfilePayload,
  SessionPayload,
} from './notification-message';

describe('NotificationMessage.fromData', () => {
  // Each row gives the wire name, the id key, the event and the payload class. The plan row shows
  // that wire and member names can differ: "plan" on the wire is dailyRose in the code.
  it.each([
    ['hearingCouncil', 'hearingCouncilId', NotificationEvent.hearingCouncil, HearingCouncilPayload],
    ['plan', 'planId', NotificationEvent.dailyRose, DailyRosePayload],
    ['session', 'sessionId', NotificationEvent.session, SessionPayload],
    ['matnCertificate', 'matnId', NotificationEvent.matnCertificate, MatnCertificatePayload],
    [
      'hearingCouncilCertificate',
      'certificateId',
      NotificationEvent.hearingCouncilCertificate,
      HearingCouncilCertificatePayload,
    ],
    ['badge', 'badgeId', NotificationEvent.badge, BadgePayload],
  ])('the wire event %s reads its id from "%s"', (wire, key, event, payloadClass) => {
    const message = NotificationMessage.fromData({ event: wire, data: { [key]: 'x-1' } });
    expect(message.event).toBe(event);
    expect(message.payload).toBeInstanceOf(payloadClass);
    expect(message.payload.toJson()).toEqual({ [key]: 'x-1' });
  });

  // Finite numbers become their decimal text, so 7 reads as "7". A missing "data" counts as an
  // empty map, and a boolean id is refused; both leave the id null without failing the message.
  it.each([
    ['a JSON text of the payload', { event: 'plan', data: '{"planId":"p-9"}' }, 'p-9'],
    ['a numeric id, read as its text', { event: 'plan', data: '{"planId":7}' }, '7'],
    ['a numeric id in a map', { event: 'plan', data: { planId: 12 } }, '12'],
    ['a missing "data"', { event: 'plan' }, null],
    ['an id that is neither text nor number', { event: 'plan', data: { planId: true } }, null],
  ])('%s', (_name, data, planId) => {
    const message = NotificationMessage.fromData(data);
    expect(message.event).toBe(NotificationEvent.dailyRose);
    expect((message.payload as DailyRosePayload).planId).toBe(planId);
  });

  // Matching is exact and case-sensitive against the wire names, so "Plan" and "dailyRose" both
  // miss. The default payload then drops the planId that came along.
  it.each([
    ['an event outside the table', { event: 'Plan', data: { planId: '1' } }],
    ['the member name instead of the wire name', { event: 'dailyRose', data: { planId: '1' } }],
    ['a missing event', { data: { planId: '1' } }],
    ['an event that is not a text', { event: 3 }],
  ])('%s gives the default event', (_name, data) => {
    const message = NotificationMessage.fromData(data);
    expect(message.event).toBe(NotificationEvent.def);
    expect(message.payload).toBeInstanceOf(DefaultPayload);
  });

  it('profile has an empty payload whatever the data holds', () => {
    // The profile event returns its payload before any key is looked up, so the extra entry does
    // not come back out of toJson.
    const message = NotificationMessage.fromData({ event: 'profile', data: { any: 'thing' } });
    expect(message.payload).toBeInstanceOf(ProfilePayload);
    expect(message.toJson()).toEqual({ event: 'profile', data: {} });
  });

  // The first row fails in JSON.parse, the other two at the check for a map. The test accepts any
  // error class.
  it.each([
    ['"data" text that is not JSON', { event: 'plan', data: '{planId' }],
    ['"data" JSON of a list', { event: 'plan', data: '[1,2]' }],
    ['"data" a number', { event: 'plan', data: 5 }],
  ])('%s fails the read', (_name, data) => {
    expect(() => NotificationMessage.fromData(data)).toThrow();
  });

  it('round-trips through its JSON form with the wire event name', () => {
    // If toJson wrote the member name "dailyRose" instead of "plan", the second read would fall
    // back to the default event and lose the id.
    const json = NotificationMessage.fromData({ event: 'plan', data: { planId: '3' } }).toJson();
    expect(json).toEqual({ event: 'plan', data: { planId: '3' } });
    expect(NotificationMessage.fromData(json).toJson()).toEqual(json);
  });
});

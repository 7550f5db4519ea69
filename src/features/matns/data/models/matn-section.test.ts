/*
 * Checks how section JSON becomes sections, plan sections and pages, without a server. One builder
 * supplies a valid section map, and each case overrides just the keys it is about. The cases also
 * fix which error a bad answer raises: a malformed element gives a `TypeError`, a section without
 * a plan section an `AppFailure`.
 */
import { AppFailure } from '@/core/failure/app-failure';
import { LocalizedText } from '@/core/models/localized-text';
import { UserRecordMatnSectionStatus } from '@/features/audio';

import { MatnSection, MatnSectionGroup, MatnSectionNote } from './matn-section';
import { MatnSectionWithPlan, PlanSectionRef } from './matn-section-with-plan';
import { MatnSectionsPage, MatnSectionsPageResult } from './matn-sections-page';

/**
 * Overrides replace whole top-level keys, and an undefined one stands for an absent key. The name
 * has outer spaces and there are two notes, so that trimming and keeping the first note can be
 * seen.
 */
const sectionMap = (overrides: Record<string, unknown> = {}) => ({
  durvoSectionId: 's-1',
  name: { ar: '  [3] وَبَعْدُ هَذَا النَّظْمُ  ', en: '[3] Verse 3' },
  description: { ar: 'ignored', en: 'ignored' },
  note: [
    { noteId: 'n-1', text: 'first', color: '#752DE6', sectionId: 's-1' },
    { noteId: 'n-2', text: 'second', color: null, sectionId: 's-1' },
  ],
  sounds: [
    {
      soundId: 'snd-1',
      fileUrl: 'https://x/a.mp3',
      name: { ar: 'القارئ', en: 'Reader' },
      start: 0,
      end: 8.5,
    },
  ],
  translations: [{ translationId: 't-1', word: { ar: 'النَّظْمُ', en: 'النَّظْمُ' }, translatedText: 'gloss' }],
  durvoSectionGroups: [{ id: 1, groupId: 101, conversationId: 501 }],
  ...overrides,
});

describe('MatnSection.fromJson', () => {
  it('trims and splits the Arabic name, keeps the first note and group, and reads sounds and vocabulary', () => {
    const section = MatnSection.fromJson(sectionMap());
    // The outer spaces go before the split; then "[3] " becomes "3 ", keeping the space after the
    // bracket.
    expect(section.number).toBe('3 ');
    expect(section.title).toBe('وَبَعْدُ هَذَا النَّظْمُ');
    expect(section.note).toEqual(new MatnSectionNote('n-1', 'first', '#752DE6'));
    expect(section.group).toEqual(new MatnSectionGroup(101, 501));
    expect(section.sounds[0]).toMatchObject({ fileUrl: 'https://x/a.mp3', start: 0, end: 8.5 });
    // A plain string fills both languages, here "gloss" for Arabic and English.
    expect(section.translations[0]!.translatedText).toEqual(new LocalizedText('gloss', 'gloss'));
    expect(section.userRecord).toBeNull();
  });

  // Each row holds the test name, the overrides, a function picking what to compare, and the
  // expected value.
  it.each([
    ['an empty note list gives no note', { note: [] }, (s: MatnSection) => s.note, null],
    [
      'absent lists are empty',
      { sounds: undefined, translations: undefined },
      (s: MatnSection) => s.sounds,
      [],
    ],
    [
      'a plain-string name splits the same way',
      { name: '[7] abc' },
      (s: MatnSection) => [s.number, s.title],
      ['7 ', 'abc'],
    ],
    [
      'a missing name gives no number and an empty title',
      { name: undefined },
      (s: MatnSection) => [s.number, s.title],
      [null, ''],
    ],
  ])('%s', (_rule, overrides, pick, expected) => {
    expect(pick(MatnSection.fromJson(sectionMap(overrides)))).toEqual(expected);
  });

  // The server sends records as a list; only the first is kept, and the base map has none, which
  // is why the section above reads null.
  it('reads the first user record with its status', () => {
    const section = MatnSection.fromJson(
      sectionMap({
        userRecord: [
          {
            recordingId: 'r-1',
            audioRecordUrl: 'https://x/r.m4a',
            status: 'approved',
            adminMessage: 'well done',
          },
        ],
      }),
    );
    expect(section.userRecord).toMatchObject({
      recordingId: 'r-1',
      status: UserRecordMatnSectionStatus.approved,
      adminMessage: new LocalizedText('well done', 'well done'),
    });
  });

  // Each row breaks one required key or type. The ids of sounds and vocabulary entries are
  // demanded although the parsed objects don't keep them.
  it.each([
    ['a section without its id', { durvoSectionId: undefined }],
    ['a sound without its id', { sounds: [{ name: 'Reader', fileUrl: 'https://x/a.mp3' }] }],
    ['a vocabulary entry without its id', { translations: [{ word: 'a', translatedText: 'b' }] }],
    ['a note without text', { note: [{ noteId: 'n-1' }] }],
    ['a group with a text id', { durvoSectionGroups: [{ id: 1, groupId: '101', conversationId: 501 }] }],
    ['a user record without its address', { userRecord: [{ recordingId: 'r-1', status: 'pending' }] }],
  ])('fails the whole page on %s, with an error that is not an AppFailure', (_case, overrides) => {
    // The first section is valid and only the second is broken, so a throw proves that the good
    // one isn't returned alone. Wrapping the read in a function lets each expectation run it
    // afresh.
    const read = () =>
      MatnSectionsPage.fromJson({ durvo_sections: [sectionMap(), sectionMap(overrides)], perPage: 20 });
    expect(read).toThrow(TypeError);
    // The distinction matters to callers: parsing errors arrive raw and are mapped further up,
    // whereas an `AppFailure` is already a finished failure.
    expect(read).not.toThrow(AppFailure);
  });
});

describe('MatnSection.copyWith', () => {
  it('replaces the note or the group and never clears either', () => {
    const section = MatnSection.fromJson(sectionMap());
    const note = new MatnSectionNote('n-9', 'new', null);
    expect(section.copyWith({ note })).toMatchObject({ note, group: section.group, title: section.title });
    expect(section.copyWith({})).toEqual(section);
    // An explicit undefined falls back to the current value just as a missing key does, so passing
    // it can't erase a note or group.
    expect(section.copyWith({ note: undefined, group: undefined })).toEqual(section);
  });
});

describe('MatnSectionsPage', () => {
  // The page count comes from the aggregate's total and not from the sections carried: 40 / 20
  // gives 2 pages, 41 / 20 rounds up to 3, and a missing total counts as 0.
  it.each([
    ['no aggregate gives no pages, whatever sections it carries', { durvo_sections: [sectionMap()] }, 0, 0],
    ['an aggregate without its count', { durvo_sections_aggregate: { aggregate: null } }, 0, 0],
    ['exactly two pages', { durvo_sections_aggregate: { aggregate: { count: 40 } } }, 40, 2],
    [
      'one more section opens a third page',
      { durvo_sections_aggregate: { aggregate: { count: 41 } } },
      41,
      3,
    ],
    ['one page of 20', { durvo_sections_aggregate: { aggregate: { count: 20 } } }, 20, 1],
  ])('%s', (_rule, data, count, pageCount) => {
    // The page size isn't part of the server's answer; it is added beside the data, as the data
    // source does.
    const page = MatnSectionsPage.fromJson({ ...data, perPage: 20 });
    expect(page.count).toBe(count);
    expect(MatnSectionsPageResult.of(page).pageCount).toBe(pageCount);
  });
});

describe('MatnSectionWithPlan.fromJson', () => {
  const planSection = { planSectionId: 'ps-1', markAsDone: false, planPlanId: 'plan-1' };
  // The library's group key is blanked, so a group found in these tests can only come from
  // "DurvoSectionGroups".
  const daily = (overrides: Record<string, unknown>) =>
    sectionMap({ durvoSectionGroups: undefined, planSections: [planSection], ...overrides });

  it('reads the groups of the daily query and keeps the first plan section through copies', () => {
    const section = MatnSectionWithPlan.fromJson(
      daily({
        DurvoSectionGroups: [{ id: 2, groupId: 7, conversationId: 8 }],
        planSections: [planSection, { ...planSection, planSectionId: 'ps-2' }],
      }),
    );
    expect(section.group).toEqual(new MatnSectionGroup(7, 8));
    expect(section.planSection).toEqual(new PlanSectionRef('ps-1'));
    // Without its own override, copying would build a plain `MatnSection` and lose the plan
    // section.
    const copy = section.copyWith({ group: new MatnSectionGroup(1, 2) });
    expect(copy).toBeInstanceOf(MatnSectionWithPlan);
    expect(copy.planSection).toEqual(section.planSection);
    expect(copy.note).toEqual(section.note);
  });

  it('fails with the default failure when the section has no plan section', () => {
    expect(() => MatnSectionWithPlan.fromJson(daily({ planSections: [] }))).toThrow(AppFailure);
    // A missing list is read as an empty one, so both end in the same failure.
    expect(() => MatnSectionWithPlan.fromJson(daily({ planSections: undefined }))).toThrow(AppFailure);
  });

  // The elements are parsed before the list is checked for emptiness, so an incomplete one raises
  // a `TypeError`, not the default failure. All three keys are demanded even though only the id is
  // kept.
  it.each(['planSectionId', 'markAsDone', 'planPlanId'])('fails when a plan section lacks "%s"', (key) => {
    const element: Record<string, unknown> = { ...planSection };
    delete element[key];
    expect(() => MatnSectionWithPlan.fromJson(daily({ planSections: [element] }))).toThrow(TypeError);
  });
});

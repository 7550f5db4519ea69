/*
 * Tests the section actions together with the helpers they rely on: the copied text, the room
 * title, the play queue and the storing of a group. The helpers are checked directly with small
 * tables. The actions run on real cubits whose loaded states are emitted by hand, while the
 * router, clipboard and audio engine are replaced by fakes that record or script what happens.
 * Those fakes and the snack store are shared across tests, so they are set again before each
 * action test.
 */
import { LocalizedText } from '@/core/models/localized-text';
import { PaginationMeta } from '@/core/models/pagination-meta';
import { useClipboardWriter } from '@/core/services/clipboard';
import { snackStore } from '@/core/widgets/snack/snack-message';
import { installAppRouter, type RouterCommands } from '@/navigation/router-commands';

import {
  AudioPlayerCubit,
  AudioPlaylistItem,
  ScriptedAudioEngine,
  UserRecordMatnSectionStatus,
  UserRecordModel,
} from '@/features/audio';
import { DailyRosePlan } from '@/features/daily-roses';
import type { MatnSectionsRepoImp } from '@/features/matns/data/matn-sections-repo-imp';
import { MatnSection, MatnSectionGroup, MatnSectionSound } from '@/features/matns/data/models/matn-section';
import { MatnSectionWithPlan, PlanSectionRef } from '@/features/matns/data/models/matn-section-with-plan';
import {
  SectionTextSpansCubit,
  type SpansRunner,
} from '@/features/matns/presentation/reader/section-text-spans-cubit';
import { ActionMatnSection } from '@/features/matns/presentation/sections/action-matn-section';
import { BrowseMatnArgs } from '@/features/matns/presentation/sections/browse-matn-args';
import {
  BrowseMatnSectionsCubit,
  DailyMatnSectionsCubit,
  type MatnSectionsCubit,
} from '@/features/matns/presentation/sections/matn-sections-cubit';
import {
  BrowseMatnSectionsLoaded,
  DailyMatnSectionsLoaded,
} from '@/features/matns/presentation/sections/matn-sections-state';
import { SectionReaderOptionsCubit } from '@/features/matns/presentation/sections/section-reader-options-cubit';

import { performSectionAction } from './perform-section-action';
import {
  AudioRecordArgs,
  CreateDiscussionRoomArgs,
  DiscussionRoomArgs,
  SectionNoteArgs,
} from './section-action-args';
import { buildSectionPlayQueue } from '@/features/matns/presentation/sections/section-play-queue';

import { discussionRoomTitle } from './discussion-room-title';

/**
 * The defaults 1 and 2 give start and end different values, so swapping them in a queue item would
 * show up.
 */
const sound = (url: string | null, start: number | null = 1, end: number | null = 2) =>
  new MatnSectionSound(url, LocalizedText.fromJson('قارئ'), start, end);

/**
 * Builds a section with a number, a title and nothing else; each test overrides only the fields
 * its rule depends on.
 */
function section(
  id: string,
  fields: Partial<ConstructorParameters<typeof MatnSection>[0]> = {},
): MatnSection {
  return new MatnSection({
    id,
    number: '1',
    title: 'قال محمد هو',
    sounds: [],
    translations: [],
    note: null,
    userRecord: null,
    group: null,
    ...fields,
  });
}

/**
 * Copies the base section's fields and adds a plan record whose id follows from the section id, so
 * "s2" gets "ps-s2" unless another is given.
 */
const withPlan = (base: MatnSection, planSectionId = `ps-${base.id}`) =>
  new MatnSectionWithPlan({ ...base }, new PlanSectionRef(planSectionId));

describe('MatnSection.titledText', () => {
  // The second case guards against a line break left at the start when there is no number to put
  // before it.
  it.each([
    ['the number as kept, a line break and the title', '( ١ )', 'قال محمد', '( ١ )\nقال محمد'],
    ['the title alone without a number, no leading break', null, 'قال محمد', 'قال محمد'],
  ])('%s', (_rule, number, title, text) => {
    expect(section('s', { number, title }).titledText).toBe(text);
  });
});

describe('discussionRoomTitle', () => {
  // The last case shows the count at work: splitting "ا  ب  ج د" at single blanks gives six
  // pieces, two of them empty, so the first five end at "ج" and joining them restores the double
  // blanks.
  it.each([
    ['a section with a number takes it', '12', 'أ ب ج', '12'],
    ['seven words give the first five', null, 'ا ب ج د ه و ز', 'ا ب ج د ه'],
    ['fewer than five pieces are taken whole', null, 'ا ب', 'ا ب'],
    ['two blanks give an empty piece, which counts', null, 'ا  ب', 'ا  ب'],
    ['empty pieces count towards the five', null, 'ا  ب  ج د', 'ا  ب  ج'],
  ])('%s', (_rule, number, title, expected) => {
    expect(discussionRoomTitle(section('s', { number, title }))).toBe(expected);
  });
});

describe('buildSectionPlayQueue', () => {
  // Each section covers one rule: s1 has no sounds, s2 has a first sound without address followed
  // by a usable one, s3 has two usable sounds, and s4 has its own start and end.
  const list = [
    section('s0', { sounds: [sound('https://x/0.mp3')] }),
    section('s1', { sounds: [] }),
    section('s2', { sounds: [sound(null), sound('https://x/2b.mp3')] }),
    section('s3', { sounds: [sound('https://x/3.mp3', null, null), sound('https://x/3b.mp3')] }),
    section('s4', { sounds: [sound('https://x/4.mp3', 7, 9)] }),
  ];
  const state = new BrowseMatnSectionsLoaded({ paging: new PaginationMeta(1, 1, 0), sections: list });

  // Expected positions count from the tapped section, not from the start of the list. From index
  // 1, s1 and s2 give no item but still count, so s3 gets 2 and s4 gets 3. Section s2 is skipped
  // although its second sound has an address, because only the first sound is considered.
  it.each<[string, number, AudioPlaylistItem[]]>([
    [
      'from the first: skipped sections keep counting',
      0,
      [
        new AudioPlaylistItem(0, 'https://x/0.mp3', 1, 2),
        new AudioPlaylistItem(3, 'https://x/3.mp3', null, null),
        new AudioPlaylistItem(4, 'https://x/4.mp3', 7, 9),
      ],
    ],
    [
      'from a section without sounds the first item may count 2',
      1,
      [
        new AudioPlaylistItem(2, 'https://x/3.mp3', null, null),
        new AudioPlaylistItem(3, 'https://x/4.mp3', 7, 9),
      ],
    ],
    [
      'the last loaded section queues at most one item',
      4,
      [new AudioPlaylistItem(0, 'https://x/4.mp3', 7, 9)],
    ],
  ])('%s', (_rule, index, expected) => {
    expect(buildSectionPlayQueue(state.sections, index)).toEqual(expected);
  });
});

/**
 * An empty object is enough, since the states are emitted directly and these tests load nothing
 * through the repository.
 */
const repo = {} as MatnSectionsRepoImp;

/**
 * Returns a new plan on every call, so expectations that call it again compare by value and not by
 * identity.
 */
function plan(): DailyRosePlan {
  return DailyRosePlan.fromJson({
    planId: 'plan-1',
    dailyRose: 3,
    type: 'Revision',
    subscribe: true,
    totalNotMarkedDoneSections: 52,
    savedSectionsCount: 9,
    progress: 50,
    durvo: { id: 'm', name: { ar: 'تحفة الأطفال', en: 'Tuhfat' }, numberOfHadith: 61, referenceBook: null },
    createdAt: '2026-01-02T03:04:05.000Z',
    updatedAt: '2026-01-03T03:04:05.000Z',
    status: 1,
    check: 1,
  });
}

describe('MatnSectionsCubit.setSectionGroup', () => {
  it('stores the group on every position of that section, and a section with its plan keeps its record', () => {
    // The same object is placed at positions 0 and 2, as in a list that repeats a section.
    const twice = withPlan(section('s1'));
    const list = new DailyMatnSectionsCubit(repo, plan(), 'plan-1');
    // The cast reaches emit from outside the cubit and puts it in a loaded state without a fetch.
    (list as unknown as { emit(s: unknown): void }).emit(
      new DailyMatnSectionsLoaded(plan(), {
        paging: new PaginationMeta(1, 1, 0),
        sections: [twice, withPlan(section('s2')), twice],
      }),
    );
    const group = new MatnSectionGroup(7, 70);
    list.setSectionGroup('s1', group);
    const [a, b, c] = list.state.sections;
    // The middle section has to stay null, which shows that the group is matched by section id.
    expect([a?.group, b?.group, c?.group]).toEqual([group, null, group]);
    // Replacing the section must not turn it into a plain one, or record and self-recitation would
    // stop working on it.
    expect(a).toBeInstanceOf(MatnSectionWithPlan);
    expect((a as MatnSectionWithPlan).planSection.planSectionId).toBe('ps-s1');
  });
});

describe('the section actions', () => {
  let pushes: { location: string; passed: unknown }[];
  // What the fake router's push resolves to; undefined stands for a dialog closed without a
  // result.
  let answer: unknown;
  let copied: string[];
  beforeEach(() => {
    pushes = [];
    answer = undefined;
    copied = [];
    // Records every push and answers at once, so actions that wait for their route finish within
    // the test. The answer is read at push time, which lets a test change it between two runs.
    installAppRouter({
      push: (location: string, passed?: unknown) => {
        pushes.push({ location, passed });
        return Promise.resolve(answer);
      },
    } as unknown as RouterCommands);
    useClipboardWriter((text) => {
      copied.push(text);
      return Promise.resolve();
    });
    // The store outlives a single test, so a message left by an earlier one would satisfy or break
    // a later check.
    snackStore.set(undefined);
  });
  // Removes the recording writer so that it does not stay installed after this group.
  afterAll(() => useClipboardWriter(null));

  // Gives each call fresh option, audio and text cubits around the list passed in; the scripted
  // engine takes the place of real playback, and the spans runner resolves to an empty list.
  function holders(list: MatnSectionsCubit, tapped: MatnSection) {
    const engine = new ScriptedAudioEngine();
    return {
      list,
      options: new SectionReaderOptionsCubit(),
      audio: new AudioPlayerCubit(engine),
      spans: new SectionTextSpansCubit(tapped, (() => Promise.resolve([])) as unknown as SpansRunner),
      engine,
    };
  }
  // Whole-text reader holding the given sections, on which the daily actions must do nothing.
  const browse = (sections: MatnSection[]) => {
    const list = new BrowseMatnSectionsCubit(repo, new BrowseMatnArgs('m', LocalizedText.fromJson('m')));
    (list as unknown as { emit(s: unknown): void }).emit(
      new BrowseMatnSectionsLoaded({ paging: new PaginationMeta(1, 1, 0), sections }),
    );
    return list as unknown as MatnSectionsCubit;
  };
  // Daily reader with or without a plan. The loaded state is built with a plan, so the case
  // without one copies the cubit's starting state and only puts the sections in.
  const daily = (sections: MatnSectionWithPlan[], withAPlan = true) => {
    const list = new DailyMatnSectionsCubit(repo, withAPlan ? plan() : null, 'plan-1');
    (list as unknown as { emit(s: unknown): void }).emit(
      withAPlan
        ? new DailyMatnSectionsLoaded(plan(), { paging: new PaginationMeta(1, 1, 0), sections })
        : list.state.copyWith({ sections }),
    );
    return list as unknown as MatnSectionsCubit;
  };
  // The recitation factory returns a plain object here, so the title, sections and index it
  // received can be compared directly in the recorded push.
  const run = (
    action: ActionMatnSection,
    tapped: MatnSection,
    index: number,
    h: ReturnType<typeof holders>,
  ) =>
    performSectionAction(action, tapped, index, h, (title, sections, initialIndex) => ({
      title,
      sections,
      initialIndex,
    }));
  const snack = () => snackStore.value?.message;

  it('share pushes "/home/share" with the section', async () => {
    const tapped = section('s1');
    await run(ActionMatnSection.share, tapped, 0, holders(browse([tapped]), tapped));
    expect(pushes).toEqual([{ location: '/home/share', passed: tapped }]);
  });

  it('copy puts the titled text on the clipboard, then says so; not once the reader is closed', async () => {
    const tapped = section('s1', { number: '3', title: 'قال' });
    const h = holders(browse([tapped]), tapped);
    await run(ActionMatnSection.copy, tapped, 0, h);
    expect(copied).toEqual(['3\nقال']);
    expect(snack()).toBe('تم نسخ النص');
    // Cleared so that the last check can only see a message from the second copy.
    snackStore.set(undefined);
    // Closing the list stands for leaving the reader; the copy still runs, but its message has to
    // stay away.
    await h.list.close();
    await run(ActionMatnSection.copy, tapped, 0, h);
    expect(snack()).toBeUndefined();
  });

  it('note pushes the note sheet with the tile’s text holder and waits for it', async () => {
    const tapped = section('s1');
    const h = holders(browse([tapped]), tapped);
    await run(ActionMatnSection.note, tapped, 0, h);
    expect(pushes).toEqual([
      { location: '/home/matn_section_note', passed: new SectionNoteArgs(h.spans, tapped) },
    ]);
    // The comparison above is by structure and would accept an equal copy; the sheet needs this
    // very holder, so identity is checked as well.
    expect((pushes[0]!.passed as SectionNoteArgs).textState).toBe(h.spans);
  });

  it('play starts at the tapped section, shows the player, and loads its queue even when empty', async () => {
    const silent = section('s0');
    // The tapped section has no sound, so the first item comes from the next one and carries
    // position 1.
    const h = holders(browse([silent, section('s1', { sounds: [sound('https://x/1.mp3')] })]), silent);
    await run(ActionMatnSection.play, silent, 0, h);
    expect(h.options.state.soundPlayerVisible).toBe(true);
    expect(h.audio.state.startOffset).toBe(0);
    expect(h.audio.state.items).toEqual([new AudioPlaylistItem(1, 'https://x/1.mp3', 1, 2)]);
    // With no playable section at all the player is still shown, and the queue is loaded as an
    // empty list.
    const only = holders(browse([silent]), silent);
    await run(ActionMatnSection.play, silent, 0, only);
    expect(only.options.state.soundPlayerVisible).toBe(true);
    expect(only.audio.state.items).toEqual([]);
  });

  it.each([
    ['record', ActionMatnSection.record],
    ['selfRecitation', ActionMatnSection.selfRecitation],
  ])('%s does nothing in the whole-text reader, or without a plan', async (_name, action) => {
    // The section does have a plan record, so in the first run only the kind of list can stop the
    // action, and in the second only the absent plan.
    const tapped = withPlan(section('s1'));
    await run(action, tapped, 0, holders(browse([tapped]), tapped));
    await run(action, tapped, 0, holders(daily([tapped], false), tapped));
    expect(pushes).toEqual([]);
    expect(snack()).toBeUndefined();
  });

  it('record on a recorded section only says so; otherwise it pushes the recording choice', async () => {
    const recorded = withPlan(
      section('s1', {
        userRecord: new UserRecordModel('r', null, 'https://x/r.mp3', UserRecordMatnSectionStatus.pending),
      }),
    );
    const fresh = withPlan(section('s2'));
    // One list holds a recorded and a fresh section, so the two outcomes differ only by the
    // section's own recording.
    const list = daily([recorded, fresh]);
    await run(ActionMatnSection.record, recorded, 0, holders(list, recorded));
    expect(snack()).toBe('سبق أن رفعت تسجيلًا لهذا المقطع');
    expect(pushes).toEqual([]);
    await run(ActionMatnSection.record, fresh, 1, holders(list, fresh));
    // The plan record id "ps-s2" is passed, not the section id "s2", because the upload belongs to
    // the plan's section.
    expect(pushes).toEqual([
      {
        location: '/home/audio_record_choice',
        passed: new AudioRecordArgs('ps-s2', plan().matn.name, fresh),
      },
    ]);
  });

  it('self-recitation starts at the first position of the tapped section', async () => {
    const a = withPlan(section('s1'));
    const b = withPlan(section('s2'));
    // Section b stands at positions 1 and 2, and the lookup by id has to give 1. The sections are
    // passed on with the repeat kept.
    await run(ActionMatnSection.selfRecitation, b, 1, holders(daily([a, b, b]), b));
    expect(pushes).toEqual([
      {
        location: '/home/self_recitation',
        passed: { title: plan().matn.name, sections: [a, b, b], initialIndex: 1 },
      },
    ]);
  });

  it('a section with a group opens its room, titled with its number or untitled', async () => {
    // The two ids differ, so the expected address proves that the group id 101, not the
    // conversation id 501, names the room.
    const group = new MatnSectionGroup(101, 501);
    const numbered = section('s1', { number: '6', group });
    const bare = section('s2', { number: null, group });
    await run(ActionMatnSection.discussionRoom, numbered, 0, holders(browse([numbered, bare]), numbered));
    await run(ActionMatnSection.discussionRoom, bare, 1, holders(browse([numbered, bare]), bare));
    expect(pushes).toEqual([
      { location: '/home/discussion_room?room-id=101', passed: new DiscussionRoomArgs('s1', '6', group) },
      { location: '/home/discussion_room?room-id=101', passed: new DiscussionRoomArgs('s2', null, group) },
    ]);
  });

  it('without a group it asks the create dialog, and stores a returned group once', async () => {
    const tapped = section('s1', { number: null, title: 'ا ب ج د ه و ز' });
    const h = holders(browse([tapped]), tapped);
    // The spy still calls the real method, so the stored group can also be read from the list's
    // state at the end.
    const stored = jest.spyOn(h.list, 'setSectionGroup');
    // The first run gets undefined from the dialog. The title has seven words and no number, so
    // the room's name is its first five.
    await run(ActionMatnSection.discussionRoom, tapped, 0, h);
    expect(pushes).toEqual([
      {
        location: '/home/create_discussion_room',
        passed: new CreateDiscussionRoomArgs('s1', 'ا ب ج د ه', h.spans),
      },
    ]);
    expect(stored).not.toHaveBeenCalled();
    // From here on the dialog returns a created group, so the same tap now has something to store.
    answer = { id: 9, conversationId: 90 };
    await run(ActionMatnSection.discussionRoom, tapped, 0, h);
    expect(stored).toHaveBeenCalledTimes(1);
    // The returned id and conversation id become the section's group, in that order.
    expect(h.list.state.sections[0]?.group).toEqual(new MatnSectionGroup(9, 90));
  });
});

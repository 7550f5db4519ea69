/*
 * Joins two independent holders: the speech cubit hears words, the recitation cubit compares them
 * with the section. The screen subscribes to both and passes signals across, new words in one
 * direction and requests to cancel listening in the other. The pager reports a settled page, which
 * starts that section, so the recitation state follows the pager. Leaving the page removes both
 * subscriptions.
 */
import { useEffect, useLayoutEffect } from 'react';

import { currentLanguage } from '@/core/i18n/i18n';
import { useStateHolder } from '@/core/state/cubit-hooks';
import { isRTL } from '@/core/theme/layout-direction';
import { AppBarPage } from '@/core/widgets/app-bar-page';
import { showSnackMessage } from '@/core/widgets/snack/snack-message';
import { RequestMicrophonePermissionRoute } from '@/navigation/app-routes';
import { useAppRouter } from '@/navigation/route-page';

import { RecitationBottomBar } from './components/recitation-bottom-bar';
import { SectionPager } from './components/section-pager';
import { SelfRecitationSectionPage } from './components/self-recitation-section-page';
import { SECTION_MOVE, SelfRecitationCubit } from './self-recitation-cubit';
import { SpeechCubit } from './speech-cubit';
import { SpeechAvailability, SpeechError, SpeechResult, type SpeechState } from './speech-state';

/** Reciting sections from memory: one page per section, the recited words marked as the recogniser hears them. */
export function SelfRecitationScreen() {
  const recitation = useStateHolder(SelfRecitationCubit);
  const speech = useStateHolder(SpeechCubit);
  const router = useAppRouter();
  const { args, pageController } = recitation;
  // Worked out once here and given to the pager and its pages, so that both use the same
  // direction.
  const rtl = isRTL(currentLanguage());

  // Subscribed before the first commit's microtasks run, so the answer of the speech holder's initialisation,
  // which it starts when made during this render, is never missed.
  useLayoutEffect(() => {
    // Set while the permission dialog is open, so a further unavailable answer does not push a
    // second one. It is cleared when the push ends, whether it succeeds or fails, and a later
    // answer can open the dialog again.
    let permissionShown = false;
    const onSpeech = (state: SpeechState) => {
      if (state instanceof SpeechAvailability && !state.available) {
        if (permissionShown) return;
        permissionShown = true;
        void RequestMicrophonePermissionRoute.push().finally(() => {
          permissionShown = false;
        });
      } else if (state instanceof SpeechError) {
        showSnackMessage(state.failure.message, { behavior: 'floating' });
      } else if (state instanceof SpeechResult && state.newWords) {
        // Reached only when the result brings new words; a null or empty string is skipped.
        recitation.compareSpokenWords(state.newWords);
      }
    };
    const stopSpeech = speech.subscribe(onSpeech);
    const stopRecitation = recitation.subscribe((state) => {
      // Holds for a newly started section as well, since its text is shown. A failed cancel is
      // swallowed because nothing here waits for it.
      if (state.isCompleted || !state.isTextHidden) void speech.cancelListening().catch(() => undefined);
    });
    return () => {
      stopSpeech();
      stopRecitation();
    };
  }, [recitation, speech]);

  // After the first frame the pages move to the section the student started from.
  useEffect(() => {
    // The first page needs no move.
    if (args.initialIndex === 0) return;
    // The pager must be mounted before it can be moved, so the move waits for a frame.
    const frame = requestAnimationFrame(() => {
      void pageController.animateToPage(args.initialIndex, SECTION_MOVE);
    });
    // Leaving before the frame arrives drops the move, so the controller is not driven for a page
    // that has gone.
    return () => cancelAnimationFrame(frame);
  }, [args.initialIndex, pageController]);

  return (
    <AppBarPage
      testID="self_recitation"
      title={args.title.ar}
      onBack={() => router.pop()}
      footer={<RecitationBottomBar />}
    >
      <SectionPager
        count={args.sections.length}
        controller={pageController}
        rtl={rtl}
        onPageChanged={(index) => recitation.startSection(index)}
        renderPage={(index) => (
          <SelfRecitationSectionPage
            section={args.sections[index]!}
            index={index}
            count={args.sections.length}
            rtl={rtl}
          />
        )}
      />
    </AppBarPage>
  );
}

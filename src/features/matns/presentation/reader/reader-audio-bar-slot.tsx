import type { ComponentType } from 'react';

import { useCubitSelector, useStateHolder } from '@/core/state/cubit-hooks';
import { CrossFade } from '@/core/widgets/cross-fade';
import { ProcessStore, useProcessStore } from '@/core/widgets/process-store';

import { SectionReaderOptionsCubit } from '@/features/matns/presentation/sections/section-reader-options-cubit';

/**
 * The audio bar the readers show; the audio feature plugs its bar in from the composition root. It is
 * drawn under the reader's holders (section list, audio player, options).
 */
const readerAudioBar = new ProcessStore<ComponentType | null>(null);

export function setReaderAudioBar(bar: ComponentType | null): void {
  readerAudioBar.set(bar);
}

/** The bottom bar of the reader screens: the audio bar while the reader options show the sound player. */
export function ReaderAudioBarSlot() {
  const visible = useCubitSelector(useStateHolder(SectionReaderOptionsCubit), (s) => s.soundPlayerVisible);
  const Bar = useProcessStore(readerAudioBar);
  return (
    <CrossFade testID="reader_audio_bar_slot" visible={visible && Bar !== null}>
      {Bar && <Bar />}
    </CrossFade>
  );
}

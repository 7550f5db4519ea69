/*
 * Ties the recording route to its screen and to the two state holders that the screen works with.
 */
import { serviceLocator } from '@/core/di/service-locator';
import { RecordAudioRoute } from '@/navigation/app-routes';
import { createdHolder, type RouteScreens } from '@/navigation/route-screens';

import { SectionTextSpansCubit, type AudioRecordArgs, type MatnSection } from '@/features/matns';

import { AudioRecorderCubit } from './presentation/recorder/audio-recorder-cubit';
import { RecordAudioScreen } from './presentation/recorder/record-audio-screen';

/** Recording a recitation: a recorder and the section's text holder of their own per visit. */
export function registerRecordingScreen(screens: RouteScreens): void {
  screens.register(RecordAudioRoute, {
    screen: RecordAudioScreen,
    // The text holder needs the section at creation, so it is read from the args passed with the
    // route. A push of this route without them would fail here.
    providers: (data) => [
      createdHolder(AudioRecorderCubit, () => serviceLocator.get(AudioRecorderCubit)),
      createdHolder(SectionTextSpansCubit, () =>
        serviceLocator.get(SectionTextSpansCubit, {
          param1: (data.passed as AudioRecordArgs).section as MatnSection,
        }),
      ),
    ],
  });
}

import likeIcon from '@assets/icons/like.svg';

import { translateKey } from '@/core/i18n/i18n';
import { MessageDialog } from '@/core/widgets/dialogs/message-dialog';
import { svgIcon } from '@/core/widgets/svg-icon';
import type { RouteScreenProps } from '@/navigation/route-screens';
import { useAppRouter } from '@/navigation/route-page';

import { isQuizArgs, type MatnExamArgs } from '../data/models/exam-args';

/**
 * "/home/evaluate_study": asked before a test opens. True opens the quiz or the final exam; false (or the
 * backdrop, which closes without a result) does not.
 */
export function TestFinishedDialog({ data }: RouteScreenProps<unknown, MatnExamArgs>) {
  const router = useAppRouter();
  const quiz = isQuizArgs(data.passed);
  return (
    <MessageDialog
      icon={svgIcon(likeIcon, { width: 72, height: 72 })}
      title={translateKey('youDidWell')}
      subtitle={translateKey(quiz ? 'finishedDRoseTestUrStdQ' : 'finishedMatnExamUrStdQ')}
      confirmLabel={translateKey('okay')}
      onConfirm={() => router.pop(true)}
      secondLabel={translateKey('goBack')}
      onSecond={() => router.pop(false)}
    />
  );
}

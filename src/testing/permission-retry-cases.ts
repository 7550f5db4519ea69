import type { PermissionStatus } from '@/core/services/permission-service';

export interface PermissionRetryCase {
  rule: string;
  /** What the platform answers to each request, in order. */
  answers: (PermissionStatus | undefined)[];
  /** Whether the asking screen is still shown when the first answer comes. */
  mounted: boolean;
  /** Whether the explanation that leads to the settings is opened. */
  explained: boolean;
  requests: number;
  granted: boolean;
}

/**
 * The cases of a permission request that, on a refusal while its screen is still shown, opens an explanation
 * (named `explanation` in the rules) and asks once more.
 */
export function permissionRetryCases(explanation: string): PermissionRetryCase[] {
  const refused = (rule: string, answers: PermissionRetryCase['answers'], granted: boolean) => ({
    rule,
    answers,
    mounted: true,
    explained: true,
    requests: 2,
    granted,
  });
  return [
    {
      rule: `granted at once: no ${explanation}`,
      answers: ['granted'],
      mounted: true,
      explained: false,
      requests: 1,
      granted: true,
    },
    refused(`denied, then granted after the ${explanation}`, ['denied', 'granted'], true),
    refused(
      `permanently denied, then granted after the ${explanation}`,
      ['permanentlyDenied', 'granted'],
      true,
    ),
    refused('refused twice gives false', ['denied', 'denied'], false),
    refused('an unreported status counts as denied', [undefined, undefined], false),
    {
      rule: `a screen no longer shown opens no ${explanation}`,
      answers: ['denied'],
      mounted: false,
      explained: false,
      requests: 1,
      granted: false,
    },
    {
      rule: 'restricted is neither granted nor asked again',
      answers: ['restricted'],
      mounted: true,
      explained: false,
      requests: 1,
      granted: false,
    },
  ];
}

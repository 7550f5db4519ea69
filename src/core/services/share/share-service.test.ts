/*
 * Checks when sharing a file leads to a report, with a scripted share sheet in place of the
 * platform's. A helper runs one share for a given outcome and visibility, and the table expects a
 * report only when the share completed and the view is still shown.
 */
import { shareFileAndCount } from './share-service';
import { StandInShareService, type StandInOutcome } from './share-service-stand-in';

describe('shareFileAndCount', () => {
  async function share(outcome: StandInOutcome, stillShown = true) {
    const service = new StandInShareService(outcome);
    const recordShare = jest.fn();
    await shareFileAndCount('/cache/certificate.png', {
      share: service,
      reporter: { recordShare },
      isMounted: () => stillShown,
    });
    return { service, recordShare };
  }

  it.each([
    ['a successful share is reported once', 'shared' as const, true, 1],
    ['a dismissed sheet reports nothing', 'dismissed' as const, true, 0],
    ['a share that ends after the view left reports nothing', 'shared' as const, false, 0],
  ])('%s', async (_rule, outcome, stillShown, reports) => {
    const { service, recordShare } = await share(outcome, stillShown);
    // The sheet gets the path in every row, even those without a report, because visibility is
    // asked for only after the sheet ends.
    expect(service.files).toEqual([['/cache/certificate.png']]);
    expect(recordShare).toHaveBeenCalledTimes(reports);
  });

  it('passes a failing sheet to the caller without a report', async () => {
    const recordShare = jest.fn();
    const failure = new Error('no sheet');
    await expect(
      shareFileAndCount('/f.pdf', {
        share: new StandInShareService(failure),
        reporter: { recordShare },
        isMounted: () => true,
      }),
    ).rejects.toBe(failure);
    expect(recordShare).not.toHaveBeenCalled();
  });
});

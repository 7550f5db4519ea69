/*
 * Renders the certificate preview over a `MatnPdfCubit` whose download the test drives by hand,
 * and checks what is shown while loading, in progress, loaded and failed. `scriptedDownload`
 * supplies the holder and the controls that move it along, and `show` mounts the preview with a
 * recording saver and share service. A test calls `show` first, since the controls act on a
 * download only once the mounted preview has started it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppFailure } from '@/core/failure/app-failure';
import { LocalizedText } from '@/core/models/localized-text';
import { ShareProvider } from '@/core/services/share/share-context';
import { StandInShareService } from '@/core/services/share/share-service-stand-in';
import { CubitProvider } from '@/core/state/cubit-hooks';

import { MatnPdfArgs, MatnPdfCubit, type MatnPdfRepoImp, type PdfCache } from '@/features/matns';

import type { CertificateSaver } from '../data/certificate-saver';
import { CertificatePreview } from './certificate-preview';
import { CertificateStepsProvider } from './use-certificate-actions';

const ADDRESS = 'https://files.example.org/certificates/9/certificate.pdf?sig=abc';

/** A download the test moves along: progress reports, then the file or a failure. */
function scriptedDownload() {
  // These do nothing until `download` is called, which puts the real callbacks in their place; a
  // later call, such as a retry, replaces them again.
  let report: (received: number, total: number) => void = () => {};
  let finish: (file: string) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const downloads: string[] = [];
  const repo = {
    download: (onProgress: (received: number, total: number) => void, url: string) => {
      downloads.push(url);
      report = onProgress;
      // Stays pending until the test calls `finish` or `fail`, so the states in between can be
      // looked at.
      return new Promise<string>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      });
    },
  } as unknown as MatnPdfRepoImp;
  // Finds nothing, so no earlier file can stand in for the scripted download.
  const cache: PdfCache = { prepare: () => {}, find: async () => null, store: async () => '' };
  return {
    holder: new MatnPdfCubit(new MatnPdfArgs(ADDRESS, LocalizedText.fromJson('تحفة')), repo, cache),
    downloads,
    // Wrapped in `act` so the state change is rendered before the next assertion.
    report: (received: number, total: number) => act(() => report(received, total)),
    finish: (file: string) => act(async () => finish(file)),
    fail: (error: unknown) => act(async () => fail(error)),
  };
}

async function show(download: ReturnType<typeof scriptedDownload>) {
  const saved: [string, string][] = [];
  // Records the source file and the chosen name instead of copying, which is enough to check the
  // naming.
  const saver: CertificateSaver = {
    save: async (file, name) => {
      saved.push([file, name]);
      return name;
    },
  };
  const share = new StandInShareService();
  await render(
    <ShareProvider service={share}>
      <CertificateStepsProvider steps={{ saver, requestPermission: async () => true, showMessage: () => {} }}>
        <CubitProvider type={MatnPdfCubit} value={download.holder}>
          <CertificatePreview />
        </CubitProvider>
      </CertificateStepsProvider>
    </ShareProvider>,
  );
  // Lets work still pending after the mount settle before the test looks at the screen.
  await act(async () => {});
  return { saved, share };
}

describe('CertificatePreview', () => {
  it('starts the download, shows its progress, then the PDF with its two buttons', async () => {
    const download = scriptedDownload();
    const { saved, share } = await show(download);
    // No button was pressed: mounting alone asked for the document, and only once.
    expect(download.downloads).toEqual([ADDRESS]);
    expect(screen.getByTestId('certificate_pdf.loading')).toBeTruthy();

    // The percentage is isolated left to right inside the Arabic text.
    await download.report(10, -1);
    expect(screen.getByTestId('certificate_pdf.percent')).toHaveTextContent('\u2066... %\u2069');
    await download.report(37, 100);
    expect(screen.getByTestId('certificate_pdf.percent')).toHaveTextContent('\u206637 %\u2069');

    await download.finish('/cache/cache-file/ab12.pdf');
    expect(screen.getByTestId('certificate_pdf.loaded')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('certificate_pdf.download'));
    await act(async () => {});
    // The loaded copy is saved under the last segment of the document's address.
    expect(saved).toEqual([['/cache/cache-file/ab12.pdf', 'certificate.pdf']]);
    await fireEvent.press(screen.getByTestId('certificate_pdf.share'));
    await act(async () => {});
    expect(share.files).toEqual([['/cache/cache-file/ab12.pdf']]);
  });

  it('a failed download offers a retry that downloads again', async () => {
    const download = scriptedDownload();
    await show(download);
    await download.fail(new AppFailure({ message: 'لا يوجد اتصال' }));
    expect(screen.getByTestId('certificate_pdf.error')).toHaveTextContent(/لا يوجد اتصال/);
    await fireEvent.press(screen.getByText('إعادة المحاولة'));
    // One download from the mount and one from the retry, which went through the same holder.
    expect(download.downloads).toHaveLength(2);
  });
});

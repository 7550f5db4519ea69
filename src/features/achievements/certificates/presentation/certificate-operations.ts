import { mimeTypeOfPath } from '@/core/helpers/file-name';
import { translateKey } from '@/core/i18n/i18n';

import type { CertificateSaver } from '../data/certificate-saver';
import { certificateFileName } from '../data/safe-file-name';

/** What the certificate operations do outside themselves; the screens take the device's, tests stand-ins. */
export interface CertificateSteps {
  /** The local file of an image address (the image cache), downloaded first when missing. */
  fileFor(address: string): Promise<string>;
  /** Asks for the storage permission; true only when granted. */
  requestPermission(isMounted: () => boolean): Promise<boolean>;
  readonly saver: CertificateSaver;
  /** Shares one file and counts a successful share (`shareFileAndCount`). */
  shareFile(path: string): Promise<void>;
  showMessage(message: string): void;
}

/** The screen an operation was started from: after each awaited step it acts only while still shown. */
export interface ScreenPosition {
  isMounted(): boolean;
}

async function saveCopy(steps: CertificateSteps, file: string, address: string): Promise<void> {
  const name = certificateFileName(address, file);
  await steps.saver.save(file, name, mimeTypeOfPath(name) ?? mimeTypeOfPath(file));
}

/** Runs an operation; any failure it meets is told with the one general message. */
async function tellingFailure(steps: CertificateSteps, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch {
    steps.showMessage(translateKey('thingWentWrong'));
  }
}

/** Permission (refused: nothing is said), the copy, then the success message while the screen is shown. */
async function savePermitted(
  screen: ScreenPosition,
  steps: CertificateSteps,
  file: string,
  address: string,
): Promise<void> {
  if (!(await steps.requestPermission(() => screen.isMounted()))) return;
  await saveCopy(steps, file, address);
  if (screen.isMounted()) steps.showMessage(translateKey('successfullyDownloadCert'));
}

/** Fetches a picture's file, then hands it on only while the screen is still shown. */
function withImageFile(
  screen: ScreenPosition,
  steps: CertificateSteps,
  address: string,
  use: (file: string) => Promise<void>,
): Promise<void> {
  return tellingFailure(steps, async () => {
    const file = await steps.fileFor(address);
    if (screen.isMounted()) await use(file);
  });
}

/**
 * Saves a loaded PDF: permission first (refused: nothing is said), then the copy, named after the
 * document's address, then the success message while the screen is shown.
 */
export function downloadCertificate(
  screen: ScreenPosition,
  steps: CertificateSteps,
  file: string,
  address: string,
): Promise<void> {
  return tellingFailure(steps, () => savePermitted(screen, steps, file, address));
}

/** Shares a loaded PDF and counts the share. */
export function shareCertificate(
  _screen: ScreenPosition,
  steps: CertificateSteps,
  file: string,
): Promise<void> {
  return tellingFailure(steps, () => steps.shareFile(file));
}

/**
 * Saves a certificate picture: the file is fetched first, and once the screen is gone nothing more happens
 * (no permission asked, no copy, no message).
 */
export function downloadCertificateImage(
  screen: ScreenPosition,
  steps: CertificateSteps,
  address: string,
): Promise<void> {
  return withImageFile(screen, steps, address, (file) => savePermitted(screen, steps, file, address));
}

/** Shares a certificate picture from the image cache while the screen is still shown. */
export function shareCertificateImage(
  screen: ScreenPosition,
  steps: CertificateSteps,
  address: string,
): Promise<void> {
  return withImageFile(screen, steps, address, (file) => steps.shareFile(file));
}

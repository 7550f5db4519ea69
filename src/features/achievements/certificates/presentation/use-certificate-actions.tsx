/*
 * Gives a screen the certificate operations with their steps already filled in.
 * `useCertificateActions` takes the steps from the nearest `CertificateStepsProvider` where given
 * and from the shared device steps otherwise, then adds the share function and mounted check of
 * the calling component.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useIsMounted } from '@/core/helpers/use-is-mounted';
import { requestStoragePermission } from '@/core/helpers/storage-permission';
import { imageCache } from '@/core/image-cache/image-cache';
import { useShareFileAndCount } from '@/core/services/share/share-context';
import { showSnackMessage } from '@/core/widgets/snack/snack-message';

import type { CertificateSaver } from '../data/certificate-saver';
import { deviceCertificateSaver } from '../data/device-certificate-saver';
import {
  downloadCertificate,
  downloadCertificateImage,
  shareCertificate,
  shareCertificateImage,
  type CertificateSteps,
} from './certificate-operations';

/**
 * `shareFile` is left out because it comes from a hook and so can only be obtained inside a
 * component.
 */
type DeviceSteps = Omit<CertificateSteps, 'shareFile'>;

let deviceSteps: DeviceSteps | undefined;
/**
 * Built on the first call and then shared by all callers in the module; it holds no screen's
 * state, as `isMounted` is passed in with each call.
 */
const defaultSteps = (): DeviceSteps =>
  (deviceSteps ??= {
    fileFor: (address) => imageCache().fileFor(address),
    requestPermission: (isMounted) => requestStoragePermission({ isMounted }),
    // A getter, so the device's saver is asked for only when something reads it, not when the
    // steps are built.
    get saver(): CertificateSaver {
      return deviceCertificateSaver();
    },
    showMessage: (message) => showSnackMessage(message),
  });

const CertificateStepsContext = createContext<Partial<DeviceSteps> | null>(null);

/** Replaces some of the device's steps for a screen tree (tests: a temporary folder, a scripted permission). */
export function CertificateStepsProvider({
  steps,
  children,
}: {
  /**
   * Keep this object stable between renders: a new one makes `useCertificateActions` build new
   * actions.
   */
  steps: Partial<DeviceSteps>;
  children: ReactNode;
}) {
  return <CertificateStepsContext.Provider value={steps}>{children}</CertificateStepsContext.Provider>;
}

/**
 * A failing step is told through `showMessage` and does not reject these promises, so callers may
 * drop them.
 */
export interface CertificateActions {
  downloadCertificate(file: string, address: string): Promise<void>;
  shareCertificate(file: string): Promise<void>;
  downloadCertificateImage(address: string): Promise<void>;
  shareCertificateImage(address: string): Promise<void>;
}

/** The four certificate operations bound to the calling screen: its mounted state and the share counting. */
export function useCertificateActions(): CertificateActions {
  const overrides = useContext(CertificateStepsContext);
  const shareFile = useShareFileAndCount();
  const isMounted = useIsMounted();
  return useMemo(() => {
    const base = defaultSteps();
    const steps: CertificateSteps = {
      fileFor: overrides?.fileFor ?? base.fileFor,
      requestPermission: overrides?.requestPermission ?? base.requestPermission,
      // Also a getter: as a plain value it would fetch the device's saver while rendering, even if
      // nothing is ever saved.
      get saver() {
        return overrides?.saver ?? base.saver;
      },
      showMessage: overrides?.showMessage ?? base.showMessage,
      shareFile: (path) => shareFile(path),
    };
    const screen = { isMounted };
    return {
      downloadCertificate: (file, address) => downloadCertificate(screen, steps, file, address),
      shareCertificate: (file) => shareCertificate(screen, steps, file),
      downloadCertificateImage: (address) => downloadCertificateImage(screen, steps, address),
      shareCertificateImage: (address) => shareCertificateImage(screen, steps, address),
    };
  }, [overrides, shareFile, isMounted]);
}

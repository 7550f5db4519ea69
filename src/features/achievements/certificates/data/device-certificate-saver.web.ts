import type { CertificateSaver } from './certificate-saver';

/** How long the object address of a saved copy stays valid: long enough for the browser to start saving. */
const RELEASE_AFTER_MS = 60_000;

/**
 * The web has no downloads folder of its own: the browser saves the file under the name, numbering or
 * asking as it does for any download. The file is read first (an address of the server, or a cached copy's
 * object address) so the name holds for addresses of another origin too.
 */
const browserDownload: CertificateSaver = {
  async save(file, name) {
    const response = await fetch(file);
    if (!response.ok) throw new Error(`The file to save could not be read (${response.status})`);
    const blob = await response.blob();
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
    return name;
  },
};

export function deviceCertificateSaver(): CertificateSaver {
  return browserDownload;
}

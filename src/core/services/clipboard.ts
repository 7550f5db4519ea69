import { setStringAsync } from 'expo-clipboard';

/** Puts a text on the system clipboard; resolves once the clipboard has taken it. */
export type ClipboardWriter = (text: string) => Promise<void>;

// expo-clipboard writes through navigator.clipboard in the browser.
const systemClipboard: ClipboardWriter = async (text) => {
  await setStringAsync(text);
};

let writer: ClipboardWriter = systemClipboard;

export function copyToClipboard(text: string): Promise<void> {
  return writer(text);
}

/** Tests put a stand-in in place of the system clipboard; `null` restores it. */
export function useClipboardWriter(stand: ClipboardWriter | null): void {
  writer = stand ?? systemClipboard;
}

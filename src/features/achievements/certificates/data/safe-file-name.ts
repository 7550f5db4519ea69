import { fileBaseName } from '@/core/helpers/file-name';

/** Characters that would split a path or read as control or direction marks in a file list. */
const UNSAFE_CHARACTERS = /[/\\\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
/** Most file systems refuse longer names (bytes of UTF-8; kept to characters here, with room for a suffix). */
const MAX_NAME_LENGTH = 120;

function decodedOnce(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A stray "%" is part of the name.
    return segment;
  }
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : '';
}

/**
 * The name a saved copy of a server document gets: the last segment of the address's path only (never the
 * query or fragment, which may carry a signed token), decoded once, without separators or control and
 * direction characters, without leading dots. What is left of ".", ".." or nothing becomes `certificate-<time><extension>`, the
 * extension taken from `localFile` (the cached copy) when the address gives none.
 */
export function certificateFileName(address: string, localFile = '', now: () => number = Date.now): string {
  // Leading dots would hide the copy (and "." or ".." name the folders themselves).
  let name = decodedOnce(fileBaseName(address)).replace(UNSAFE_CHARACTERS, '').trim().replace(/^\.+/, '');
  const fallbackExtension = extensionOf(fileBaseName(localFile));
  if (name === '') return `certificate-${now()}${fallbackExtension}`;
  if (extensionOf(name) === '' && /^\.\w{1,5}$/.test(fallbackExtension)) name += fallbackExtension;
  if (name.length > MAX_NAME_LENGTH) {
    const extension = extensionOf(name).slice(0, 10);
    name = name.slice(0, MAX_NAME_LENGTH - extension.length) + extension;
  }
  return name;
}

/** `name`, else "stem (1).ext", "stem (2).ext"… : the first that `taken` does not report. */
export async function unusedFileName(
  name: string,
  taken: (candidate: string) => Promise<boolean> | boolean,
): Promise<string> {
  if (!(await taken(name))) return name;
  const extension = extensionOf(name);
  const stem = name.slice(0, name.length - extension.length);
  for (let n = 1; ; n += 1) {
    const candidate = `${stem} (${n})${extension}`;
    if (!(await taken(candidate))) return candidate;
  }
}

/**
 * The path of `name` inside `folder`; throws unless the joined path stays directly inside the folder (a name
 * from `certificateFileName` always does: this guards any other caller).
 */
export function pathInside(folder: string, name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\u0000]/.test(name)) {
    throw new Error('A file name must not leave its folder');
  }
  return `${folder.replace(/[/\\]+$/, '')}/${name}`;
}

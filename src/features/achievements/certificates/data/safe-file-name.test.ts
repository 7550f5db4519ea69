/*
 * Checks how a server address becomes a file name, how a taken name is numbered and which names
 * may be joined to a folder. The functions need no file system here: the clock and the check for
 * taken names are passed in as plain functions.
 */
import { certificateFileName, pathInside, unusedFileName } from './safe-file-name';

/**
 * A fixed clock makes the generated names predictable.
 */
const NOW = () => 1767225600000;

// Each row gives the rule, the address, the cached file and the expected name. In
// "..%2F..%2Fetc%2Fpasswd" the separators are encoded, so it is one segment; decoding gives
// "../../etc/passwd", dropping the slashes "....etcpasswd", and dropping the leading dots
// "etcpasswd".
describe('the saved copy of a server document', () => {
  it.each([
    ['the last path segment', 'https://files.example.org/u/7/certificate.pdf', '', 'certificate.pdf'],
    [
      'never the query, which may carry a token',
      'https://h.example.org/c.png?token=s3cr3t&x=/a',
      '',
      'c.png',
    ],
    ['never the fragment', 'https://h.example.org/c.png#/../../etc', '', 'c.png'],
    ['decoded once', 'https://h.example.org/%D8%B4%D9%87%D8%A7%D8%AF%D8%A9.pdf', '', 'شهادة.pdf'],
    ['not twice: "%252F" stays "%2F"', 'https://h.example.org/a%252Fb.pdf', '', 'a%2Fb.pdf'],
    ['an encoded separator is dropped', 'https://h.example.org/..%2F..%2Fetc%2Fpasswd', '', 'etcpasswd'],
    ['an encoded backslash is dropped', 'https://h.example.org/..%5Cboot.ini', '', 'boot.ini'],
    ['control characters are dropped', 'https://h.example.org/a%00b%0Ac%7F.png', '', 'abc.png'],
    [
      'direction marks cannot disguise the extension',
      'https://h.example.org/cert%E2%80%AEfdp.exe',
      '',
      'certfdp.exe',
    ],
    ['leading dots would hide the copy', 'https://h.example.org/.profile.png', '', 'profile.png'],
    ['a stray "%" is part of the name', 'https://h.example.org/100%.png', '', '100%.png'],
    ['"." gets a generated name', 'https://h.example.org/a/.', '/c/x.png', 'certificate-1767225600000.png'],
    ['".." gets a generated name', 'https://h.example.org/a/..', '/c/x.pdf', 'certificate-1767225600000.pdf'],
    ['an encoded ".." too', 'https://h.example.org/a/%2E%2E', '', 'certificate-1767225600000'],
    [
      'nothing gets a generated name',
      'https://h.example.org/certs/',
      '/c/0a1b.png',
      'certificate-1767225600000.png',
    ],
    ['no extension takes the cached file’s', 'https://h.example.org/certificates/42', '/c/9f.png', '42.png'],
    ['an extension of its own is kept', 'https://h.example.org/a.pdf', '/c/9f.bin', 'a.pdf'],
  ])('%s', (_rule, address, localFile, name) => {
    expect(certificateFileName(address, localFile, NOW)).toBe(name);
  });

  it('cuts a very long name but keeps its extension', () => {
    const name = certificateFileName(`https://h.example.org/${'a'.repeat(300)}.pdf`, '', NOW);
    // The limit of 120 includes the extension: 116 letters remain, followed by the 4 characters of
    // ".pdf".
    expect(name).toHaveLength(120);
    expect(name.endsWith('.pdf')).toBe(true);
  });
});

describe('a free name in the folder', () => {
  it.each([
    ['a free name is kept', [], 'certificate.pdf'],
    ['a taken one is numbered', ['certificate.pdf'], 'certificate (1).pdf'],
    ['past every number taken', ['certificate.pdf', 'certificate (1).pdf'], 'certificate (2).pdf'],
  ])('%s', async (_rule, taken, free) => {
    // Candidates are tried in order from the plain name upwards, so the lowest free number wins.
    expect(await unusedFileName('certificate.pdf', (name) => taken.includes(name))).toBe(free);
  });

  it('numbers a name without an extension at its end', async () => {
    // Without a dot the extension is empty and the whole name is the stem.
    expect(await unusedFileName('42', (name) => name === '42')).toBe('42 (1)');
  });

  it.each(['', '.', '..', 'a/b', 'a\\b'])('refuses %j as a name inside a folder', (name) => {
    // The call is wrapped in a function because `pathInside` throws at once instead of returning a
    // rejected promise.
    expect(() => pathInside('/downloads', name)).toThrow();
  });
});

/*
 * Checks the static server's answers over HTTP and, separately, how meta tags are put into a page.
 * One server process serves all the request cases: it starts before them on a temporary folder,
 * and its printed address tells the tests where to connect. The meta tag cases need no server and
 * call the function in a short-lived Node process.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The server runs as the scripts run it: its own Node process, reached over loopback HTTP.
let server: ChildProcess;
let base: URL;
let root: string;

beforeAll(async () => {
  const top = mkdtempSync(join(tmpdir(), 'web-serve-'));
  root = join(top, 'dist');
  mkdirSync(join(root, '_expo'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<html>app</html>');
  writeFileSync(join(root, '_expo', 'index-1a2b.js'), 'bundle();');
  // Sits beside the served folder, so a path that climbed out would find a real file and answer
  // 200; the expected 404 therefore proves the path was refused.
  writeFileSync(join(top, 'secret.txt'), 'outside the root');
  // Port 0 lets the system choose a free port, so the real one is known only from the server's
  // output.
  server = spawn(process.execPath, [join(__dirname, 'web-serve.mjs'), root, '--port', '0']);
  base = await new Promise<URL>((resolve, reject) => {
    server.stdout?.on('data', (chunk: Buffer) => {
      const match = /at (http:\/\/\S+)/.exec(chunk.toString());
      if (match?.[1]) resolve(new URL(match[1]));
    });
    // Fails the setup if the server dies before printing its address. Once the promise has
    // resolved, the exit caused by afterAll changes nothing.
    server.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
});

afterAll(() => {
  server.kill();
  // Goes one level up from the served folder to remove the outside file as well.
  rmSync(join(root, '..'), { recursive: true, force: true });
});

/** A raw GET: the path goes out exactly as written, unlike fetch, which normalises "..". */
function request(path: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    get({ host: base.hostname, port: base.port, path }, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, type: response.headers['content-type'] ?? '', body }),
      );
    }).on('error', reject);
  });
}

describe('the static web server', () => {
  // The query is cut off before decoding, so /login?next=%2Fhome is looked up as /login, which has
  // no extension and gets the page. In the last case %2f decodes to a slash, and
  // /_expo/../../secret.txt resolves to the file beside the root.
  it.each([
    ['a bundle file as itself', '/_expo/index-1a2b.js', 200, 'bundle();'],
    ['the root as the page', '/', 200, '<html>app</html>'],
    ['an app route as the page', '/login?next=%2Fhome', 200, '<html>app</html>'],
    ['a nested app route as the page', '/home/matn_sections_quiz', 200, '<html>app</html>'],
    // A missing asset must not come back as HTML, or the browser reports a parse error instead of a 404.
    ['a missing asset as not found', '/_expo/missing.js', 404, 'Not found'],
    ['a climb out of the root as not found', '/../secret.txt', 404, 'Not found'],
    ['an encoded climb out of the root as not found', '/%2e%2e/secret.txt', 404, 'Not found'],
    ['an encoded slash climb as not found', '/_expo/..%2f..%2fsecret.txt', 404, 'Not found'],
  ])('serves %s', async (_case, path, status, body) => {
    expect(await request(path)).toMatchObject({ status, body });
  });

  it('labels scripts as JavaScript', async () => {
    expect((await request('/_expo/index-1a2b.js')).type).toMatch(/^text\/javascript/);
  });
});

/** withMeta as the module's own Node runs it (jest cannot load the .mjs module). */
function withMeta(html: string, meta: Record<string, string>): string {
  const module = join(__dirname, 'web-serve.mjs');
  // With -e, argv[1] is the first extra argument, here the JSON text. It differs from the module's
  // path, so importing the module does not start a server. Writing to stdout directly adds no
  // newline, which the exact comparisons rely on.
  const code = `const { withMeta } = await import(${JSON.stringify(module)}); process.stdout.write(withMeta(...JSON.parse(process.argv[1])))`;
  return execFileSync(process.execPath, ['--input-type=module', '-e', code, JSON.stringify([html, meta])], {
    encoding: 'utf8',
  });
}

describe('meta tags for the served page', () => {
  it('go first in the head, with their values escaped', () => {
    // The ampersand has to be escaped first; otherwise the &quot; made from the quote would become
    // &amp;quot;.
    expect(withMeta('<html><head lang="ar"><title>x</title></head></html>', { token: 'a"b<c>&d' })).toBe(
      '<html><head lang="ar"><meta name="token" content="a&quot;b&lt;c&gt;&amp;d"><title>x</title></head></html>',
    );
  });

  it('leave the page as it is when there are none', () => {
    expect(withMeta('<html><head></head></html>', {})).toBe('<html><head></head></html>');
  });
});

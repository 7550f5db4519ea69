/*
 * Builds the GraphQL schema text and the generated TypeScript in memory as a map from file path to
 * content, then either writes that map to disk or compares it with what is there. The schema comes
 * first because generation reads it from disk. With --check, differences are collected as a list
 * of stale files, and a non-empty list ends the process with code 1.
 */
import { readFileSync, writeFileSync, mkdirSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { generate } from '@graphql-codegen/cli';
import * as prettier from 'prettier';

import config from '../codegen';
import { buildSchemaSdl, repoRoot, schemaPath } from '../devserver/schema/build-sdl';

// `codegen.ts` writes the schema file and the typed operations; with --check it writes nothing and fails when a
// committed file differs from what generation gives (or a generated file has no source any more).

async function formattedSchema(): Promise<string> {
  // resolveConfig gives null when no configuration applies. The parser is set after the spread, so
  // a configured one cannot replace it.
  const options = (await prettier.resolveConfig(schemaPath)) ?? {};
  return prettier.format(buildSchemaSdl(), { ...options, parser: 'graphql' });
}

/**
 * Walks a folder recursively and lists .ts files whose direct parent is named __generated__:
 * a/__generated__/b.ts is listed, a/__generated__/sub/b.ts is not.
 */
function generatedOnDisk(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) out.push(...generatedOnDisk(full));
    else if (path.basename(dir) === '__generated__' && name.endsWith('.ts')) out.push(full);
  }
  return out;
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  // Relative paths then resolve from the repository root, wherever the script was started.
  process.chdir(repoRoot);
  const files = new Map<string, string>([[schemaPath, await formattedSchema()]]);
  if (!check) writeFileSync(schemaPath, files.get(schemaPath)!);
  // Generation reads the schema file, so in check mode it must already be current.
  const stale: string[] = [];
  // An unreadable or missing file gives undefined, which equals no generated text, so it counts as
  // stale.
  const read = (file: string) => {
    try {
      return readFileSync(file, 'utf8');
    } catch {
      return undefined;
    }
  };
  if (check && read(schemaPath) !== files.get(schemaPath)) stale.push(path.relative(repoRoot, schemaPath));
  if (stale.length === 0) {
    // The false argument makes generate return the files instead of saving them, which check mode
    // depends on.
    for (const file of await generate({ ...config, silent: true }, false)) {
      // Keys are made absolute so the later lookup by paths found on disk can match.
      files.set(path.resolve(repoRoot, file.filename), file.content);
    }
  }
  if (!check) {
    for (const [file, content] of files) {
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, content);
    }
    console.log(`codegen: wrote ${files.size} files`);
    return;
  }
  for (const [file, content] of files) if (read(file) !== content) stale.push(path.relative(repoRoot, file));
  // Reached only in check mode, since writing returns earlier.
  for (const file of [
    ...generatedOnDisk(path.join(repoRoot, 'src')),
    ...generatedOnDisk(path.join(repoRoot, 'devserver')),
  ])
    if (!files.has(file)) stale.push(`${path.relative(repoRoot, file)} (no source)`);
  if (stale.length > 0) {
    console.error(`codegen: stale generated files, run \`npm run codegen\`:\n  ${stale.join('\n  ')}`);
    process.exit(1);
  }
  console.log('codegen: generated files are current');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

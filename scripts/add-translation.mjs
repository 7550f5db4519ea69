// Adds (or replaces) one translation key in both language files, keeping their order and format:
//   node scripts/add-translation.mjs <key> "<English text>" "<Arabic text>"
import { readFileSync, writeFileSync } from 'node:fs';

const [key, en, ar] = process.argv.slice(2);
if (!key || en === undefined || ar === undefined) {
  console.error('usage: node scripts/add-translation.mjs <key> "<English text>" "<Arabic text>"');
  process.exit(2);
}
for (const [language, text] of [
  ['en', en],
  ['ar', ar],
]) {
  const file = new URL(`../assets/translations/${language}.json`, import.meta.url);
  const entries = JSON.parse(readFileSync(file, 'utf8'));
  entries[key] = text;
  writeFileSync(file, `${JSON.stringify(entries, null, 2)}\n`);
}

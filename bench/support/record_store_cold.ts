// One cold measurement for bench/record_store.bench.ts, in a process of its own: the first call of
// the record store's frame code and the first JSON call on the same catalogue, in the order given.
//   argv: <language> <encode|decode> <ours-first|json-first> <folder with the prepared bytes>
// Prints {"ours": ms, "json": ms}.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { loadLanguage } from '../../src/constants/languages';
import type { LanguageCode } from '../../src/constants/languages';
import { registerAppAdapters } from '../../src/record_store/adapters';
import { Codec } from '../../src/record_store/codec';
import { encodeFrame, readFrame } from '../../src/record_store/frame';

const [code, op, order, dir] = process.argv.slice(2) as [LanguageCode, 'encode' | 'decode', string, string];
const codec = new Codec();
registerAppAdapters({ registerAdapter: (a) => codec.register(a) });

const time = (fn: () => unknown): number => {
  const start = performance.now();
  fn();
  return performance.now() - start;
};

let ours: () => unknown;
let json: () => unknown;
if (op === 'encode') {
  const language = await loadLanguage(code);
  ours = () => encodeFrame(codec, 0, language);
  json = () => new TextEncoder().encode(JSON.stringify(language));
} else {
  const frame = new Uint8Array(readFileSync(path.join(dir, `${code}.frame`)));
  const text = new Uint8Array(readFileSync(path.join(dir, `${code}.json`)));
  ours = () => {
    const read = readFrame(codec, frame, 0);
    if (!read.ok) throw new Error(read.reason);
  };
  json = () => JSON.parse(new TextDecoder().decode(text));
}
const out: Record<string, number> = {};
if (order === 'ours-first') {
  out.ours = time(ours);
  out.json = time(json);
} else {
  out.json = time(json);
  out.ours = time(ours);
}
console.log(JSON.stringify(out));

/**
 * Development aid: draws every titan's silhouette on one sheet, to judge the body plans
 * quickly. `npx tsx tools/assets/contact_sheet.ts [out.png]`
 */
import { writeFileSync } from 'node:fs';
import { buildCreature, randomPose } from './lib/creatures.ts';
import { profiles } from './lib/profiles.ts';
import { Rng } from './lib/prng.ts';
import { encodeAlpha, renderSvg } from './lib/raster.ts';

const ids = Object.keys(profiles);
const cols = 8;
const cell = 200;
const rows = Math.ceil(ids.length / cols);
let body = '';
ids.forEach((id, i) => {
  const p = profiles[id];
  if (!p) return;
  const c = buildCreature(p.plan, p.traits, new Rng(id), randomPose(new Rng(`${id}:sheet`)), true);
  const w = c.x1 - c.x0;
  const h = c.y1 - c.y0;
  const s = (cell * 0.85) / Math.max(w, h);
  const ox = (i % cols) * cell + cell / 2 - (c.x0 + w / 2) * s;
  const oy = Math.floor(i / cols) * cell + cell / 2 - (c.y0 + h / 2) * s;
  body += `<g transform="translate(${ox} ${oy}) scale(${s})">`;
  for (const sh of c.shapes) body += `<path d="${sh.d}" fill="${sh.depth ? '#556' : '#111'}"/>`;
  for (const g of c.glows)
    body += g.d
      ? `<path d="${g.d}" stroke="${p.glow}" stroke-width="${g.r}" fill="none"/>`
      : `<circle cx="${g.x}" cy="${g.y}" r="${g.r}" fill="${p.glow}"/>`;
  body += `</g><text x="${(i % cols) * cell + 6}" y="${Math.floor(i / cols) * cell + 16}" font-size="13" fill="#333">${p.name}</text>`;
});
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${cols * cell}" height="${rows * cell}"><rect width="100%" height="100%" fill="#dde"/>${body}</svg>`;
void encodeAlpha(renderSvg(svg), 'png').then((b) =>
  writeFileSync(process.argv[2] ?? '/tmp/contact_sheet.png', b),
);

/*
 * Checks what a shared titan link shows: the page's HTML and the card image. Pages are built in
 * the test from the project's own index.html and their meta tags read back by pattern, while cards
 * are files that must already lie under public and are only opened and measured. Expected names
 * come from the built catalogues, so a renamed titan needs no change here.
 */
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { languageCodes } from '../../src/constants/languages';
import { cardPath, mainSizeLine, titanPageHtml } from '../../src/helpers/titan_page';
import { titanSummary } from '../../src/helpers/titan_share';
import { catalogueRegions } from '../../src/models/language_model';
import { builtLanguages } from '../support/languages';

const root = path.resolve(import.meta.dirname, '../..');
const indexHtml = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
const titansOf = (code: (typeof languageCodes)[number]) =>
  catalogueRegions(builtLanguages[code]).flatMap((r) => r.titans);

/** The content of the page's meta tag `key`. */
const tag = (html: string, key: string) =>
  new RegExp(`<meta\\s+(?:property|name)="${key}"\\s+content="([^"]*)"`).exec(html)?.[1];

describe("a titan's page and card", () => {
  it('carry the titan, in its language, with absolute addresses a preview fetcher can follow', () => {
    const es = builtLanguages.es;
    const godzilla = es.outerEarth.titans.find((t) => t.id === 'MTG0')!;
    // The base ends in a slash, and the addresses expected below must not double it.
    const page = titanPageHtml(indexHtml, godzilla, 'es', 'https://lab.example/');
    expect(page).toContain('<html lang="es"');
    expect(page).toContain(`<title>${godzilla.name} · Veltran Lab</title>`);
    expect(tag(page, 'og:title')).toBe(godzilla.name);
    expect(tag(page, 'og:url')).toBe('https://lab.example/titans/MTG0?lang=es');
    expect(tag(page, 'og:image')).toBe('https://lab.example/cards/es/MTG0.jpg');
    expect(tag(page, 'twitter:card')).toBe('summary_large_image');
    expect(tag(page, 'description')).toBe(tag(page, 'og:description'));
    // Still the app's page: its script and root.
    expect(page).toContain('<div id="root"></div>');
    expect(page).toMatch(/<script type="module"/);
  });

  it('escape what the texts hold', () => {
    // The spread makes a copy, so the catalogue shared by the other tests keeps its name.
    const titan = { ...builtLanguages.en.outerEarth.titans[0]!, name: 'A "quoted" <name> & co' };
    const page = titanPageHtml(indexHtml, titan, 'en', 'https://lab.example');
    // `tag` returns the text as written, with its entities, and stops at the first quote. An
    // unescaped name would therefore come back as just 'A '.
    expect(tag(page, 'og:title')).toBe('A &quot;quoted&quot; &lt;name&gt; &amp; co');
    expect(page).not.toContain('<name>');
  });

  it('state the main size in each language', () => {
    expect(mainSizeLine('MTG0', 'en')).toBe('Height 119.8 m · 393 ft (from 2019)');
    expect(mainSizeLine('MTS0', 'es')).toBe('Altura unos 103 m · 338 pies');
    expect(mainSizeLine('MTT0', 'ru')).toBe('Длина 258 м · 847 футов');
    // An id with no size gives an empty line, not an error.
    expect(mainSizeLine('NOPE0', 'en')).toBe('');
  });

  it('have a card for every titan in every language: a 1200×630 JPEG that decodes', async () => {
    for (const code of languageCodes)
      for (const titan of titansOf(code)) {
        const file = path.join(root, 'public', cardPath(code, titan.id));
        const meta = await sharp(fs.readFileSync(file)).metadata();
        // The path is passed as the message, so a failure inside the loops names the card at
        // fault.
        expect([meta.format, meta.width, meta.height], file).toEqual(['jpeg', 1200, 630]);
        expect(titanSummary(titan).length).toBeGreaterThan(0);
      }
  });
});

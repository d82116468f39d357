/*
 * Builds a start page that already contains a drawn first frame, and compares the resulting HTML
 * text. The project's real index.html is the input, so a change to its markup can fail these cases
 * too. One case follows the frame's parts to their places in the head and body; the others make
 * sure that a page or frame that cannot work is refused with an error.
 */
import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import { firstFramePage } from '../../tools/build/first_frame_pages';

const page = fs.readFileSync(new URL('../../index.html', import.meta.url), 'utf8');

describe('the page with the first frame', () => {
  it('names its language, hides the launch screen and carries the frame with its styles and hints', () => {
    // Adds a modulepreload link like one a bundler writes. Its script is also listed in the last
    // argument below, which sets up the duplicate that must be dropped.
    const built = page.replace(
      '</head>',
      '<link rel="modulepreload" crossorigin href="/static/app-1.js">\n</head>',
    );
    const out = firstFramePage(
      built,
      'es',
      {
        html: '<link rel="preload" as="image" href="/x.png"/><div id="app-frame">hola</div>',
        styles: '<style data-emotion="css a1">.css-a1{color:red}</style>',
      },
      ['/static/es-1.js', '/static/app-1.js'],
    );
    expect(out).toContain('<html lang="es"');
    expect(out).toContain('<div id="launch" hidden ');
    expect(out).toContain('<div id="root" data-first-frame="es"><div id="app-frame">hola</div></div>');
    // Only the text before the closing head tag is searched, so this proves that the image preload
    // moved out of the frame's HTML and now stands just before the styles.
    const head = out.slice(0, out.indexOf('</head>'));
    expect(head).toContain('<link rel="preload" as="image" href="/x.png"/><style data-emotion="css a1">');
    // The page's script still starts it, and asks for the interface's code only once it runs.
    expect(out).toContain('<script type="module" src="/src/main.tsx"></script>');
    expect(out).toContain('<link rel="start-code" crossorigin href="/static/app-1.js">');
    expect(out).not.toContain('modulepreload');
    // The frame's own catalogue comes with the start's code, and nothing is asked for twice.
    expect(out.match(/<link rel="start-code" crossorigin href="[^"]+">/g)).toEqual([
      '<link rel="start-code" crossorigin href="/static/app-1.js">',
      '<link rel="start-code" crossorigin href="/static/es-1.js">',
    ]);
  });

  it('refuses a page that has lost the places the frame goes into', () => {
    // Each replace damages one place: the root element, then the launch screen's id. If the
    // searched text were not in index.html, replace would return the page unchanged, no error
    // would follow and the case would fail.
    for (const broken of [
      page.replace('<div id="root"></div>', '<main></main>'),
      page.replace('id="launch" ', ''),
    ])
      expect(() => firstFramePage(broken, 'en', { html: '<p></p>', styles: '' })).toThrow(/first frame/);
  });

  it('refuses a frame with parts that only an inline script would show', () => {
    // The first frame has a pending part, marked by $? and a template, with its content parked in
    // a hidden div; the second carries the script that would swap such content in. A finished
    // part, marked by a plain $, is accepted below.
    for (const html of [
      '<div><!--$?--><template id="B:0"></template><!--/$--></div><div hidden id="S:0"><p>map</p></div>',
      '<div><p>map</p></div><script>$RC("B:0","S:0")</script>',
    ])
      expect(() => firstFramePage(page, 'en', { html, styles: '' })).toThrow(/inline script/);
    // Parts drawn in place are fine.
    expect(
      firstFramePage(page, 'en', { html: '<div><!--$--><p>map</p><!--/$--></div>', styles: '' }),
    ).toContain('<!--$--><p>map</p><!--/$-->');
  });
});

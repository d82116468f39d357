/*
 * Follows a titan's link from the share button to the person who opens it: what the share sheet
 * receives, which language the link opens in, what the server answers to a plain request, and how
 * the page drawn by the server is taken over by the script. Expected names come from the app's own
 * language data, so the tests hold when a translation is reworded. Share sheet, cookies and
 * permissions are set on the context before a page is opened, because init scripts and cookies
 * have to be in place for the first request.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loadLanguage } from '../../src/constants/languages';
import { baseURL, heading, openApp, screenshot } from './support/app';
import { newAppContext, phone } from './support/chromium';
import { browser } from './support/browser';

/**
 * Loaded once while the module loads, before a test is registered.
 */
const es = await loadLanguage('es');
const godzillaEs = es.outerEarth.titans.find((t) => t.id === 'MTG0')!;

/** A share sheet that keeps what it is given, as a phone's would take it. */
async function withShareSheet(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    // The browser may lack navigator.share or offer it as a getter; defining an own property works
    // in both cases. What it was given is left on window, so a later navigation drops it.
    Object.defineProperty(navigator, 'share', {
      value: (data: ShareData) => {
        (window as { shared?: ShareData }).shared = data;
        // A resolved promise tells the app that the share went through, so it has no cause to fall
        // back to copying.
        return Promise.resolve();
      },
    });
  });
}

/**
 * Works from whichever of the three languages is showing, as the Settings button is matched by its
 * name in each. The name argument is the picker's full label, such as "Español (Spanish)", because
 * it is matched exactly.
 */
async function chooseLanguage(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: /^(Settings|Ajustes|Настройки)$/ }).click();
  // More than one button may carry a language name, and a click on several matches throws, hence
  // first().
  await page
    .getByRole('button', { name: /English|Español|Pусский/ })
    .first()
    .click();
  const picker = page.getByRole('dialog');
  await picker.getByRole('button', { name, exact: true }).click();
  // While the picker is still closing it could take the caller's next click.
  await picker.waitFor({ state: 'hidden' });
}

const lang = (page: Page) => page.evaluate(() => document.documentElement.lang);

describe('sharing a titan', () => {
  it("shares the file's link, name and summary; the link opens that file in the sharer's language, unless one was chosen", async () => {
    const sharer = await newAppContext(browser(), phone);
    await withShareSheet(sharer);
    const page = await openApp(sharer);
    await chooseLanguage(page, 'Español (Spanish)');
    // A full page load, so the init script runs again and the share sheet is there in the new
    // document too.
    await page.goto(baseURL() + '/titans/MTG0');
    // Waits for the attribute to be present, whether or not the root counts as visible.
    await page.waitForSelector('#root[data-started]', { state: 'attached' });
    await heading(page, godzillaEs.name.toUpperCase()).waitFor();
    await page.getByRole('button', { name: 'Compartir', exact: true }).click();
    // The tap and the share call need not fall in the same moment, so this polls until the object
    // appears, then copies it out of the page.
    const shared = await page.waitForFunction(() => (window as { shared?: ShareData }).shared);
    const data = (await shared.jsonValue()) as ShareData;
    expect(data.url).toBe(`${baseURL()}/titans/MTG0?lang=es`);
    expect(data.title).toBe(godzillaEs.name);
    expect(data.text!.length).toBeGreaterThan(20);
    await sharer.close();

    // A first-time visitor whose browser speaks Russian lands on the file, in Spanish.
    const visitor = await browser().newContext({ viewport: phone, locale: 'ru-RU' });
    // Path and query are cut from the shared address, giving /titans/MTG0?lang=es, as openApp
    // takes a path.
    const visit = await openApp(visitor, new URL(data.url!).pathname + new URL(data.url!).search);
    await heading(visit, godzillaEs.name.toUpperCase()).waitFor();
    expect(await lang(visit)).toBe('es');
    // The language leaves the address once taken.
    expect(new URL(visit.url()).search).toBe('');
    await visitor.close();

    // One who chose Russian before keeps it.
    const regular = await newAppContext(browser(), phone);
    const before = await openApp(regular);
    await chooseLanguage(before, 'Pусский (Russian)');
    // The link still says lang=es, so a Russian page afterwards shows that the stored choice wins
    // over the address.
    await before.goto(data.url!);
    await before.waitForSelector('#root[data-started]', { state: 'attached' });
    await heading(
      before,
      (await loadLanguage('ru')).outerEarth.titans.find((t) => t.id === 'MTG0')!.name.toUpperCase(),
    ).waitFor();
    expect(await lang(before)).toBe('ru');
    await regular.close();
  });

  it("answers a shared link, as a preview fetcher asks it (no cookie, no script), with the titan's card tags", async () => {
    const ru = await loadLanguage('ru');
    const godzillaRu = ru.outerEarth.titans.find((t) => t.id === 'MTG0')!;
    // This request is made from the test process, outside the browser, so it carries no cookie
    // from a context.
    const res = await fetch(`${baseURL()}/titans/MTG0?lang=ru`);
    // The language can depend on the cookie, so a cache has to keep answers for different cookies
    // apart.
    expect(res.headers.get('vary')).toMatch(/\bCookie\b/);
    const html = await res.text();
    // Gives the content of the first matching meta tag, or undefined if there is none. It expects
    // content to come straight after property or name, with double quotes.
    const tag = (key: string) =>
      new RegExp(`<meta\\s+(?:property|name)="${key}"\\s+content="([^"]*)"`).exec(html)?.[1];
    expect(html).toContain('<html lang="ru"');
    expect(tag('og:title')).toBe(godzillaRu.name);
    // The URL constructor throws on a relative address, so this line also demands an absolute one.
    // Just its path is used below, so the picture is fetched from the server under test whatever
    // host the tag names.
    const image = new URL(tag('og:image')!);
    expect(image.pathname).toBe('/cards/ru/MTG0.jpg');
    const card = await fetch(baseURL() + image.pathname);
    expect([card.status, card.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    // An id not on file keeps the app's own page.
    expect(await (await fetch(`${baseURL()}/titans/NOPE0?lang=ru`)).text()).not.toContain('og:title');
  });

  it("shows a titan's file drawn before any script, takes that very frame over and answers a tap made before", async () => {
    const context = await browser().newContext({ viewport: phone });
    // Set as a cookie and not through Settings, so the very first request already carries the
    // language.
    await context.addCookies([{ name: 'veltran-language', value: 'es', url: baseURL() }]);
    // The node the page arrived with, kept before the script runs.
    await context.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        (window as { drawn?: Element | null }).drawn = document.querySelector(
          '#root [data-screen] h1, #root [data-screen] header',
        );
      });
    });
    const page = await context.newPage();
    const errors: string[] = [];
    // Attached before the navigation, so errors logged during loading are caught as well.
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    // With commit, goto returns as soon as the answer starts to arrive. The default would wait for
    // the load event, by which time the script could have taken over and the early tap would not
    // be early.
    await page.goto(`${baseURL()}/titans/MTG0?lang=es`, { waitUntil: 'commit' });
    // A tap on the drawn file before the script has taken it over is answered once it has.
    await page.getByRole('button', { name: 'ARTÍCULO', exact: true }).click();
    // Read between the tap and the started mark: it shows which address the drawn frame was made
    // for.
    expect(await page.evaluate(() => document.getElementById('root')?.dataset.firstFrameAddress)).toBe(
      '/titans/MTG0',
    );
    await page.waitForSelector('#root[data-started]', { state: 'attached', timeout: 30_000 });
    await page.getByRole('heading', { name: 'ARTÍCULO' }).waitFor();
    expect(
      await page.evaluate(() => {
        // isConnected is true only for a node still in the document. Had the script drawn the file
        // afresh, the kept node would be detached even if the new one looked the same.
        const drawn = (window as { drawn?: Element | null }).drawn;
        return !!drawn && drawn.isConnected;
      }),
    ).toBe(true);
    await heading(page, godzillaEs.name.toUpperCase()).waitFor();
    // The home under the file, which the page left undrawn while covered, shows once the file closes.
    await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
    await page.locator('[data-titan-marker="MTG0"]').waitFor({ state: 'visible' });
    expect(await page.locator('#root[data-home-covered]').count()).toBe(0);
    await page.locator('#root [data-screen]').waitFor({ state: 'detached' });
    await screenshot(page, 'shared-link-closed-phone');
    // Checked last, so that errors from taking over and from closing the file both count.
    expect(errors).toEqual([]);
    await context.close();
  });

  it('without a share sheet, copies the link and says so', async () => {
    const context = await newAppContext(browser(), phone);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL() });
    const page = await openApp(context, '/titans/MTG0');
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await page.getByText('Link copied to the clipboard', { exact: true }).waitFor();
    // The link names its language even when none was chosen, here English.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${baseURL()}/titans/MTG0?lang=en`,
    );
    await context.close();
  });
});

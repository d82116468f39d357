import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { languageChoiceTexts } from '../../src/constants/ui_texts/language_choice';
import { appLinks } from '../../src/constants/app_links';
import { loadLanguage } from '../../src/constants/languages';
import { shareText } from '../../src/constants/utils';
import { baseURL, closeScreen, openApp, screenshot } from './support/app';
import { newAppContext, phone, tablet } from './support/chromium';
import { browser } from './support/browser';

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('heading', { name: 'SETTINGS' }).waitFor();
  await page.getByRole('switch', { name: 'SFX' }).waitFor();
}

const sfxSwitch = (page: Page) => page.getByRole('switch', { name: 'SFX' });
const volumeSlider = (page: Page) => page.getByRole('slider', { name: 'Volume' });
// The picker is named after the language row's title, in the screen's language.
const languagePicker = (page: Page) => page.getByRole('dialog', { name: /^(Language|Язык|Idioma)$/ });
/** Taps a row of the open picker and waits until the dialog has gone. */
async function choose(page: Page, name: string): Promise<void> {
  await languagePicker(page).getByRole('button', { name, exact: true }).click();
  await languagePicker(page).waitFor({ state: 'hidden' });
}
/** Reloads the page: the settings screen comes back from its address. */
async function reopened(page: Page): Promise<void> {
  await page.reload();
  await page.waitForSelector('#root[data-started]', { state: 'attached' });
  await page.getByRole('heading', { name: 'SETTINGS' }).waitFor();
  await page.getByRole('switch', { name: 'SFX' }).waitFor();
}
const bubble = (page: Page) => page.locator('.MuiSlider-valueLabelOpen');
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

describe('settings', () => {
  let context: BrowserContext;
  afterAll(async () => {
    await context?.close();
  });

  it('starts with sound on at full volume; switching off disables the slider and is kept', async () => {
    context = await newAppContext(browser(), phone);
    const page = await openApp(context);
    await openSettings(page);

    expect(await sfxSwitch(page).isChecked()).toBe(true);
    expect(await volumeSlider(page).getAttribute('aria-valuenow')).toBe('1');
    expect(await volumeSlider(page).getAttribute('aria-valuetext')).toBe('100%');
    expect(await volumeSlider(page).isDisabled()).toBe(false);
    expect(await stored(page, 'soundEffects')).toBeNull();

    await sfxSwitch(page).click();
    expect(await sfxSwitch(page).isChecked()).toBe(false);
    expect(await volumeSlider(page).isDisabled()).toBe(true);
    // Drawn disabled at its last value.
    expect(await volumeSlider(page).getAttribute('aria-valuenow')).toBe('1');
    await expect.poll(() => stored(page, 'soundEffects')).toBe('false');

    await reopened(page);
    expect(await sfxSwitch(page).isChecked()).toBe(false);
    expect(await volumeSlider(page).isDisabled()).toBe(true);

    // Keyboard: the switch toggles with Space.
    await sfxSwitch(page).focus();
    await page.keyboard.press('Space');
    expect(await sfxSwitch(page).isChecked()).toBe(true);
    expect(await volumeSlider(page).isDisabled()).toBe(false);
    await expect.poll(() => stored(page, 'soundEffects')).toBe('true');
    await context.close();
  });

  it('stores the volume step by step from the keyboard and shows it in the bubble', async () => {
    context = await newAppContext(browser(), tablet);
    const page = await openApp(context);
    await openSettings(page);

    await volumeSlider(page).focus();
    for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowLeft');
    expect(await volumeSlider(page).getAttribute('aria-valuenow')).toBe('0.2');
    expect(await volumeSlider(page).getAttribute('aria-valuetext')).toBe('20%');
    expect(await bubble(page).textContent()).toBe('20%');
    await expect.poll(() => stored(page, 'soundEffectsVolume')).toBe('0.2');
    await screenshot(page, 'settings-volume-tablet');

    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    expect(await bubble(page).textContent()).toBe('60%');
    await page.keyboard.press('Home');
    expect(await bubble(page).textContent()).toBe('0%');
    await expect.poll(() => stored(page, 'soundEffectsVolume')).toBe('0');

    await page.keyboard.press('ArrowRight');
    await expect.poll(() => stored(page, 'soundEffectsVolume')).toBe('0.2');
    await reopened(page);
    expect(await volumeSlider(page).getAttribute('aria-valuenow')).toBe('0.2');
    expect(await volumeSlider(page).getAttribute('aria-valuetext')).toBe('20%');
    await context.close();
  });

  it('opens the links, the mail with its subject, and shares the app text', async () => {
    context = await newAppContext(browser(), phone);
    await context.addInitScript(() => {
      const w = window as unknown as { recorded: { shared: unknown[]; opened: string[]; clicked: string[] } };
      w.recorded = { shared: [], opened: [], clicked: [] };
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data: unknown) => {
          w.recorded.shared.push(data);
          return Promise.resolve();
        },
      });
      window.open = (url?: string | URL) => {
        w.recorded.opened.push(String(url));
        return null;
      };
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        w.recorded.clicked.push(this.href);
      };
    });
    const page = await openApp(context);
    await openSettings(page);
    const recorded = () =>
      page.evaluate(
        () =>
          (window as unknown as { recorded: { shared: unknown[]; opened: string[]; clicked: string[] } })
            .recorded,
      );

    await page.getByRole('button', { name: /Mail us/ }).click();
    await page.getByRole('button', { name: 'Share App' }).click();
    await page.getByRole('button', { name: 'Rate Us' }).click();
    await page.getByRole('button', { name: 'Like our facebook page' }).click();
    // The whole sibling card is one target, its icon included.
    await page.getByRole('button', { name: /Looking for Quenholt\?/ }).click({ position: { x: 45, y: 45 } });

    await expect.poll(async () => (await recorded()).shared.length).toBe(1);
    const r = await recorded();
    expect(r.clicked).toEqual([`mailto:${appLinks.supportMail}?subject=Veltran%20App`]);
    expect(r.shared).toEqual([{ text: shareText + appLinks.storeListing }]);
    expect(r.opened).toEqual([appLinks.storeListing, appLinks.socialPage, appLinks.quenholtListing]);
    await context.close();
  });

  it('draws the language flags in colour, with the bundled flag font where the system has none', async () => {
    context = await newAppContext(browser(), phone);
    const page = await openApp(context);
    await openSettings(page);
    const flag = page
      .getByRole('button', { name: /English/ })
      .locator('span[aria-hidden]')
      .first();
    await expect
      .poll(() => page.evaluate(() => document.fonts.check('20px "Veltran Flags"', '\u{1F1FA}\u{1F1F8}')))
      .toBe(true);
    // Drawn in the row's own font: a flag has colour, two letter boxes would not.
    const coloured = await flag.evaluate(async (el) => {
      await document.fonts.ready;
      const style = getComputedStyle(el);
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 40;
      const g = canvas.getContext('2d')!;
      g.font = `${style.fontSize} ${style.fontFamily}`;
      g.textBaseline = 'top';
      g.fillStyle = '#000';
      g.fillText(el.textContent ?? '', 2, 2);
      const data = g.getImageData(0, 0, 40, 40).data;
      let count = 0;
      for (let i = 0; i < data.length; i += 4) {
        const [r, gr, b] = [data[i]!, data[i + 1]!, data[i + 2]!];
        if (Math.max(r, gr, b) - Math.min(r, gr, b) > 60) count++;
      }
      return count;
    });
    expect(coloured).toBeGreaterThan(20);
  });

  it('a language that cannot be saved says so and keeps the previous one: texts, page language and the next start', async () => {
    context = await newAppContext(browser(), phone);
    const page = await openApp(context);
    await openSettings(page);
    const languageButton = () => page.getByRole('button', { name: /English|Pусский|Español/ });
    await languageButton().click();
    await choose(page, 'Español (Spanish)');
    await page.getByText('Idioma', { exact: true }).waitFor();
    // The store's folder goes while the app runs, as when the site's data is removed.
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      await root.removeEntry('vastrelm', { recursive: true });
    });
    await languageButton().click();
    await choose(page, 'Pусский (Russian)');
    await page.getByText(languageChoiceTexts.es.notSaved).waitFor();
    expect(await page.getByText('Idioma', { exact: true }).isVisible()).toBe(true);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('es');
    await reopened(page);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('es');
    expect(await page.getByText('Idioma', { exact: true }).isVisible()).toBe(true);
  });

  it('lists the three languages and switches the screen at once, kept after a reload', async () => {
    context = await newAppContext(browser(), phone);
    const page = await openApp(context);
    await openSettings(page);
    await screenshot(page, 'settings-en-phone');

    const languageButton = () => page.getByRole('button', { name: /English|Pусский|Español/ });
    await languageButton().click();
    const picker = languagePicker(page);
    const rows = picker.getByRole('button');
    await expect.poll(() => rows.allTextContents()).toHaveLength(3);
    expect(await rows.allInnerTexts()).toEqual([
      expect.stringContaining('English'),
      expect.stringContaining('Pусский (Russian)'),
      expect.stringContaining('Español (Spanish)'),
    ]);
    expect(await picker.locator('[aria-current="true"]').innerText()).toContain('English');
    // Let the fade-in finish so the picture shows the dialog, not the transition.
    await page.waitForFunction(() => {
      const container = document.querySelector('.MuiDialog-container');
      return container !== null && getComputedStyle(container).opacity === '1';
    });
    await screenshot(page, 'settings-picker-phone');

    // Russian first: the about cards follow at once, the sibling card does not.
    await choose(page, 'Pусский (Russian)');
    for (const text of [
      'Язык',
      'Для новых обновлений.',
      'Отправить нам',
      'Looking for Quenholt?',
      'Try Quenholt APP',
    ]) {
      expect(await page.getByText(text, { exact: true }).isVisible()).toBe(true);
    }
    await screenshot(page, 'settings-ru-phone');

    await languageButton().click();
    await choose(page, 'Español (Spanish)');
    expect(await page.getByText('Idioma', { exact: true }).isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: 'Compartir aplicación' }).isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: 'Nos califica' }).isVisible()).toBe(true);
    expect(await page.getByRole('heading', { name: 'SETTINGS' }).isVisible()).toBe(true);
    expect(await page.getByText('SFX', { exact: true }).isVisible()).toBe(true);
    expect(await page.getByText('Language', { exact: true }).count()).toBe(0);
    await screenshot(page, 'settings-es-phone');

    // Choosing the marked language again changes nothing visible.
    const before = await page.getByRole('main').innerText();
    await languageButton().click();
    expect(await languagePicker(page).locator('[aria-current="true"]').innerText()).toContain('Español');
    await choose(page, 'Español (Spanish)');
    expect(await page.getByRole('main').innerText()).toBe(before);

    // Outside tap and the back action close the picker without a change.
    await languageButton().click();
    await languagePicker(page).waitFor();
    await page.mouse.click(5, 380);
    await languagePicker(page).waitFor({ state: 'hidden' });
    await languageButton().click();
    await languagePicker(page).waitFor();
    await page.goBack();
    await languagePicker(page).waitFor({ state: 'hidden' });
    expect(await page.getByRole('heading', { name: 'SETTINGS' }).isVisible()).toBe(true);

    // The stored choice is the language of the next start: the reload comes back to the settings
    // in Spanish, and the home side bar beneath greets in Spanish.
    await reopened(page);
    await page.getByText('Idioma', { exact: true }).waitFor();
    expect(await languageButton().innerText()).toContain('Español (Spanish)');
    await closeScreen(page, 'Cerrar');
    await page.getByText('BIENVENIDO A VELTRAN LAB', { exact: true }).waitFor();
    await context.close();
  });

  // Role and name of the controls each screen must name in the language; the island's name is
  // the catalogue's region name, read below.
  type Named = readonly [role: 'button' | 'list' | 'group' | 'region' | 'tablist', name: string];
  const island = Symbol('island');
  const named: Record<
    'es' | 'ru',
    { home: readonly (Named | typeof island)[]; file: readonly Named[]; search: readonly Named[] }
  > = {
    es: {
      home: [
        ['button', 'Marcadores: 0'],
        ['button', 'Juegos'],
        ['button', 'Ajustes'],
        ['button', 'Vista de lista'],
        island,
      ],
      file: [
        ['button', 'Cerrar'],
        ['button', 'Guardar en marcadores'],
        ['button', 'Compartir'],
        ['button', 'Ampliar retrato'],
        ['group', 'Pestañas del expediente'],
        ['button', 'Imagen 1 de 6'],
      ],
      search: [
        ['button', 'Cerrar'],
        ['region', 'Palabras'],
        ['group', 'Cuadrícula de letras, 5 por 5'],
        ['button', 'M, fila 1, columna 1'],
      ],
    },
    ru: {
      home: [
        ['button', 'Закладки: 0'],
        ['button', 'Игры'],
        ['button', 'Настройки'],
        ['button', 'Списком'],
        island,
      ],
      file: [
        ['button', 'Закрыть'],
        ['button', 'В закладки'],
        ['button', 'Поделиться'],
        ['button', 'Увеличить портрет'],
        ['group', 'Вкладки досье'],
        ['button', 'Изображение 1 из 6'],
      ],
      search: [
        ['button', 'Закрыть'],
        ['region', 'Слова'],
        ['group', 'Сетка букв, 5 на 5'],
        ['button', 'M, строка 1, столбец 1'],
      ],
    },
  };

  for (const [code, rowName] of [
    ['es', 'Español (Spanish)'],
    ['ru', 'Pусский (Russian)'],
  ] as const) {
    it(`names the controls of home, a titan file and a word search level for screen readers in ${code}`, async () => {
      const islandName = (await loadLanguage(code)).skullIsland.name;
      expect(islandName).not.toBe('Skull Island');
      const c = await newAppContext(browser(), tablet);
      try {
        const page = await openApp(c);
        await openSettings(page);
        await page.getByRole('button', { name: /English/ }).click();
        await choose(page, rowName);
        await reopened(page);
        await closeScreen(page, code === 'es' ? 'Cerrar' : 'Закрыть');
        const screensToCheck: [string, readonly (Named | typeof island)[]][] = [
          ['/', named[code].home],
          ['/titans/MTG0?view=gallery', named[code].file],
          ['/games/word-search/1', named[code].search],
        ];
        for (const [address, controls] of screensToCheck) {
          if (address !== '/') {
            await page.goto(baseURL() + address);
            await page.waitForSelector('#root[data-started]', { state: 'attached' });
          }
          for (const control of controls) {
            const [role, name] = control === island ? (['button', islandName] as const) : control;
            await expect
              .poll(() => page.getByRole(role, { name, exact: true }).count(), {
                message: `${address}: ${role} "${name}"`,
              })
              .toBeGreaterThan(0);
          }
        }
      } finally {
        await c.close();
      }
    });
  }
});

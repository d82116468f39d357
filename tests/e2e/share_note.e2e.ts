import { describe, expect, it } from 'vitest';
import { baseURL, closeScreen, openApp, screenshot } from './support/app';
import { newAppContext, phone, tablet } from './support/chromium';
import { browser } from './support/browser';

describe('share note', () => {
  it('a share that falls back to the clipboard says so, each time, and the note goes away', async () => {
    const context = await newAppContext(browser(), phone);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL() });
    const page = await openApp(context);
    // This browser has no share sheet: sharing copies the text instead.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    const note = page.getByText('Link copied to the clipboard', { exact: true });
    for (let i = 0; i < 2; i++) {
      await page.getByRole('button', { name: 'Share App' }).click();
      await note.waitFor();
      expect((await page.evaluate(() => navigator.clipboard.readText())).length).toBeGreaterThan(0);
      await note.waitFor({ state: 'detached', timeout: 10_000 });
    }
    await context.close();
  });

  it('with the clipboard refused too, shows the text to copy in a dialog', async () => {
    const context = await newAppContext(browser(), phone);
    // Every way of copying is refused, as a locked-down browser does.
    await context.addInitScript(() => {
      Object.defineProperty(navigator, 'clipboard', {
        value: { writeText: () => Promise.reject(new DOMException('Refused', 'NotAllowedError')) },
      });
      document.execCommand = () => false;
    });
    const page = await openApp(context);
    await page.getByRole('button', { name: 'Share App' }).click();
    const dialog = page.getByRole('dialog', { name: 'Share Veltran Lab' });
    await dialog.waitFor();
    const field = dialog.getByRole('textbox', { name: 'Text to share' });
    const text = await field.inputValue();
    expect(text).toMatch(/^If you're going to learn Vastrelm.+\S$/);
    expect(await field.getAttribute('readonly')).not.toBeNull();
    // The text can be selected whole, to copy by hand.
    await field.focus();
    expect(
      await field.evaluate((el: HTMLTextAreaElement) => el.value.slice(el.selectionStart, el.selectionEnd)),
    ).toBe(text);
    await dialog.getByRole('button', { name: 'Copy' }).click();
    await dialog.getByText('Copying is blocked here. Select the text and copy it yourself.').waitFor();
    await screenshot(page, 'share-dialog-phone');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await context.close();
  });

  it('the copy button of the dialog copies once the clipboard answers, and the notes speak Spanish', async () => {
    const context = await newAppContext(browser(), tablet);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL() });
    // The first copy (the share itself) is refused; the button's copy goes through.
    await context.addInitScript(() => {
      const clipboard = navigator.clipboard;
      const write = clipboard.writeText.bind(clipboard);
      let calls = 0;
      clipboard.writeText = (t: string) =>
        ++calls === 1 ? Promise.reject(new DOMException('Refused', 'NotAllowedError')) : write(t);
    });
    const page = await openApp(context);
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: /English/ }).click();
    await page.getByRole('button', { name: /Español/ }).click();
    await closeScreen(page, 'Cerrar');
    await page.getByRole('button', { name: 'Compartir aplicación' }).click();
    const dialog = page.getByRole('dialog', { name: 'Compartir Veltran Lab' });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'Copiar' }).click();
    await dialog.getByText('Enlace copiado al portapapeles').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      await dialog.getByRole('textbox').inputValue(),
    );
    await screenshot(page, 'share-dialog-tablet');
    await dialog.getByRole('button', { name: 'Cerrar' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Sharing again copies at once: the short note, in Spanish.
    await page.getByRole('button', { name: 'Compartir aplicación' }).click();
    await page.getByText('Enlace copiado al portapapeles', { exact: true }).waitFor();
    await context.close();
  });
});

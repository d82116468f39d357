import { describe, expect, it } from 'vitest';
import { allTitanBases } from '../../src/constants/titan_base';
import { openApp } from './support/app';
import { newAppContext } from './support/chromium';
import { browser } from './support/browser';

const pictures = [
  ...allTitanBases.map((t) => '/' + t.image),
  ...allTitanBases.flatMap((t) => t.gallery),
  '/assets/branding/icon.png',
  '/assets/map/map_fg.png',
  ...['pelloran', 'dravmoor', 'quenholt'].map((n) => `/assets/sponsor/${n}_icon.webp`),
];
const sounds = [
  ...allTitanBases.filter((t) => t.roar).map((t) => '/assets/' + t.roar),
  ...['tap.wav', 'tap.mp3', 'success.mp3', 'key_press.mp3'].map((f) => '/assets/sfx/' + f),
];

describe('packaged assets and gallery pictures', () => {
  it('every picture and every sound decodes in the browser', async () => {
    const context = await newAppContext(browser());
    const page = await openApp(context);
    const failures = await page.evaluate(
      async ({ pictures, sounds }) => {
        const failed: string[] = [];
        for (const src of pictures) {
          const img = new Image();
          img.src = src;
          try {
            await img.decode();
            if (!img.naturalWidth) failed.push(src);
          } catch {
            failed.push(src);
          }
        }
        const audio = new OfflineAudioContext(1, 1, 22050);
        for (const src of sounds) {
          try {
            const data = await (await fetch(src)).arrayBuffer();
            const buffer = await audio.decodeAudioData(data);
            if (buffer.duration <= 0) failed.push(src);
          } catch {
            failed.push(src);
          }
        }
        return failed;
      },
      { pictures, sounds },
    );
    expect(failures).toEqual([]);
    expect(pictures.length).toBe(60 + 156 + 5);
    expect(sounds.length).toBe(44 + 4);
    await context.close();
  });
});

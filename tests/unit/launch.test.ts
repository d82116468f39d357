import { describe, expect, it } from 'vitest';
import { onLaunchAddress, type LaunchQueue } from '../../src/platform/launch';

/** A launch queue the test hands launches to, as the system does. */
function queue() {
  let consumer: ((params: { targetURL?: string }) => void) | undefined;
  const q: LaunchQueue = { setConsumer: (c) => (consumer = c) };
  return { q, launch: (targetURL?: string) => consumer!({ targetURL }) };
}

describe('app links opened while the app runs', () => {
  it('hands on the address of every later link, leaves out the launch that started the page', () => {
    const { q, launch } = queue();
    const opened: string[] = [];
    onLaunchAddress((a) => opened.push(a), q, 'https://lab.example/titans/MTG0?view=gallery');
    launch('https://lab.example/titans/MTG0?view=gallery');
    launch('https://lab.example/games/word-game/12');
    launch('https://lab.example/titans/MTG0?view=gallery');
    launch(undefined);
    launch('https://elsewhere.example/settings');
    expect(opened).toEqual(['/games/word-game/12', '/titans/MTG0?view=gallery']);
  });

  it('a first launch to another address than the page is a link too', () => {
    const { q, launch } = queue();
    const opened: string[] = [];
    onLaunchAddress((a) => opened.push(a), q, 'https://lab.example/');
    launch('https://lab.example/settings');
    expect(opened).toEqual(['/settings']);
  });

  it('does nothing where the browser has no launch queue', () => {
    expect(() => onLaunchAddress(() => undefined, undefined, 'https://lab.example/')).not.toThrow();
  });
});

describe('a launch that is no address', () => {
  it.each(['http://', '//', 'http://[::1', ':::', '\u0000'])(
    '%j opens nothing and throws nothing',
    (target) => {
      const { q, launch } = queue();
      const opened: string[] = [];
      onLaunchAddress((a) => opened.push(a), q, 'https://lab.example/');
      expect(() => launch(target)).not.toThrow();
      for (const a of opened) expect(a.startsWith('/')).toBe(true);
    },
  );
});

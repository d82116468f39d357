// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryAddressBar } from '../../src/platform/address_bar';
import { NavigationRoot, RehearsalStage, useNavigator } from '../../src/shell/navigation';

const effects: string[] = [];
/** Every screen made, by name: a screen shown as it was drawn ahead is made once. */
const made: string[] = [];

/** A screen whose effects, were they to run, would be heard. */
function Screen({ name }: { name: string }) {
  useState(() => made.push(name));
  useEffect(() => {
    effects.push(name);
  }, [name]);
  return <h1>{name}</h1>;
}

/** Its button pushes a screen at `to`: `element`, else a `Screen` called `name`. */
function Home({
  to = '/kept',
  name = 'pushed',
  element,
}: {
  to?: string;
  name?: string;
  element?: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.push(element ?? <Screen name={name} />, to)}>
      open
    </button>
  );
}

let stage = new RehearsalStage();
const rehearse: RehearsalStage['rehearse'] = (...args) => stage.rehearse(...args);

function show(home = <Home />) {
  effects.length = 0;
  made.length = 0;
  stage = new RehearsalStage();
  render(<NavigationRoot home={home} addressBar={new MemoryAddressBar('/')} rehearsals={stage} />);
}

/** Draws ahead the screen at /kept, still to be shown while `fresh` says so. */
const rehearseKept = (fresh = () => true) => rehearse(<Screen name="rehearsed" />, '/kept', fresh);

const stages = () => document.querySelectorAll('[data-rehearsal]').length;

afterEach(cleanup);

describe('rehearsals', () => {
  it('draw a screen out of reach without its effects and keep it there', async () => {
    show();
    let drawnText = '';
    const observer = new MutationObserver(() => {
      drawnText ||= document.querySelector('[data-rehearsal] h1')?.textContent ?? '';
    });
    observer.observe(document.body, { subtree: true, childList: true });
    expect(await rehearseKept()).toBe(true);
    observer.disconnect();
    expect(drawnText).toBe('rehearsed');
    expect(effects).toEqual([]);
    // Kept, laid out and then skipped (the browser journeys check that nobody reaches it).
    await waitFor(() => expect(stages()).toBe(1));
    const kept = document.querySelector('[data-rehearsal]')!;
    expect([kept.getAttribute('data-kept'), kept.getAttribute('aria-hidden')]).toEqual(['drawn', 'true']);
    expect(screen.queryByRole('heading', { name: 'rehearsed' })).toBeNull();
  });

  it('a push of its address shows the very screen drawn ahead, which runs its effects after its first frame', async () => {
    show();
    expect(await rehearseKept()).toBe(true);
    expect(await rehearse(<Screen name="another" />, '/another', () => true)).toBe(true);
    // Where it lies, under the other one: a node moved in the document is laid out anew.
    const kept = document.querySelector('[data-rehearsal]')!;
    const moved: Node[] = [];
    const observer = new MutationObserver((changes) => changes.forEach((c) => moved.push(...c.removedNodes)));
    observer.observe(document.body, { subtree: true, childList: true });
    fireEvent.click(screen.getByRole('button'));
    // The tap only shows it: nothing it does in its effects holds up that frame.
    expect(screen.getByRole('heading', { name: 'rehearsed' }).closest('.screen-layer')).toBe(kept);
    // No longer skipped as a screen kept out of sight, even when pushed the moment it was drawn.
    expect(kept.getAttribute('data-kept')).toBeNull();
    expect(effects).toEqual([]);
    observer.disconnect();
    expect(moved).not.toContain(kept);
    expect(made).toEqual(['rehearsed', 'another']);
    await waitFor(() => expect(effects).toEqual(['rehearsed']));
    expect(stages()).toBe(1);
  });

  it('a push lets it go once what it shows has changed, and draws its screen anew', async () => {
    show();
    let fresh = true;
    expect(await rehearseKept(() => fresh)).toBe(true);
    fresh = false;
    fireEvent.click(screen.getByRole('button'));
    expect(await screen.findByRole('heading', { name: 'pushed' })).toBeTruthy();
    expect(made).toEqual(['rehearsed', 'pushed']);
    expect(stages()).toBe(0);
  });

  it('stays through a push of another address, for a later push of its own', async () => {
    // The bookmarks screen, say, which then opens the file drawn ahead.
    function Other() {
      const navigator = useNavigator();
      return (
        <button type="button" onClick={() => navigator.push(<Screen name="pushed" />, '/kept')}>
          on
        </button>
      );
    }
    show(<Home to="/other" element={<Other />} />);
    expect(await rehearseKept()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    fireEvent.click(await screen.findByRole('button', { name: 'on' }));
    expect(await screen.findByRole('heading', { name: 'rehearsed' })).toBeTruthy();
    expect(made).toEqual(['rehearsed']);
    expect(stages()).toBe(0);
  });

  it.each([
    [
      'a touch on the home screen drops the one under way',
      () => fireEvent.pointerDown(screen.getByRole('button')),
    ],
    ['an opened screen drops it', () => fireEvent.click(screen.getByRole('button'))],
  ])('%s', async (_name, act) => {
    show();
    const drawn = rehearseKept();
    act();
    expect(await drawn).toBe(false);
    await waitFor(() => expect(stages()).toBe(0));
  });

  it.each([
    ['the pointer is down', (home: HTMLElement) => fireEvent.pointerDown(home)],
    [
      'the user has just let go',
      (home: HTMLElement) => {
        fireEvent.pointerDown(home);
        fireEvent.pointerUp(home);
      },
    ],
    ['a screen is open', (home: HTMLElement) => fireEvent.click(home)],
  ])('is refused while %s', async (_name, before) => {
    show();
    before(screen.getByRole('button'));
    expect(await rehearseKept()).toBe(false);
    expect(stages()).toBe(0);
  });

  describe('over a screen, of what it opens', () => {
    /** A menu at /menu: its buttons open the screen drawn ahead (/kept) and another one. */
    function Menu() {
      const navigator = useNavigator();
      return (
        <>
          <button type="button" onClick={() => navigator.push(<Screen name="pushed" />, '/kept')}>
            kept
          </button>
          <button type="button" onClick={() => navigator.push(<Screen name="other" />, '/other')}>
            other
          </button>
        </>
      );
    }
    const showMenu = async () => {
      show(<Home to="/menu" element={<Menu />} />);
      fireEvent.click(screen.getByRole('button', { name: 'open' }));
      await screen.findByRole('button', { name: 'kept' });
    };
    const overMenu = () => rehearse(<Screen name="rehearsed" />, '/kept', () => true, '/menu');

    it('draws it while that screen is on top; its tap there shows the very screen drawn', async () => {
      await showMenu();
      expect(await overMenu()).toBe(true);
      expect(effects).toEqual([]);
      fireEvent.click(screen.getByRole('button', { name: 'kept' }));
      const shown = await screen.findByRole('heading', { name: 'rehearsed' });
      // No longer skipped as a screen kept out of sight, although pushed the moment it was drawn.
      expect(shown.closest('.screen-layer')!.getAttribute('data-kept')).toBeNull();
      expect(made).toEqual(['rehearsed']);
      await waitFor(() => expect(effects).toEqual(['rehearsed']));
    });

    it('is refused over any other screen, the home screen too', async () => {
      show(<Home to="/menu" element={<Menu />} />);
      expect(await overMenu()).toBe(false);
      fireEvent.click(screen.getByRole('button', { name: 'open' }));
      await screen.findByRole('button', { name: 'kept' });
      expect(await rehearseKept()).toBe(false);
      fireEvent.click(screen.getByRole('button', { name: 'other' }));
      await screen.findByRole('heading', { name: 'other' });
      expect(await overMenu()).toBe(false);
      expect(stages()).toBe(0);
    });

    it.each([
      ['a touch on that screen', () => fireEvent.pointerDown(screen.getByRole('button', { name: 'kept' }))],
      ['another screen over it', () => fireEvent.click(screen.getByRole('button', { name: 'other' }))],
    ])('drops the one under way at %s', async (_name, act) => {
      await showMenu();
      const drawn = overMenu();
      act();
      expect(await drawn).toBe(false);
      await waitFor(() => expect(stages()).toBe(0));
    });
  });

  it('without a stack on screen, nothing is drawn', async () => {
    expect(await rehearseKept()).toBe(false);
  });
});

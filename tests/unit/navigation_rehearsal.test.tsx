// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryAddressBar } from '../../src/platform/address_bar';
import { NavigationRoot, rehearse, rehearseLive, useNavigator } from '../../src/shell/navigation';

const effects: string[] = [];

/** A screen whose effects, were they to run, would be heard. */
function Screen({ name }: { name: string }) {
  useEffect(() => {
    effects.push(name);
  }, [name]);
  return <h1>{name}</h1>;
}

function Home() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.push(<Screen name="pushed" />)}>
      open
    </button>
  );
}

function show() {
  effects.length = 0;
  render(<NavigationRoot home={<Home />} addressBar={new MemoryAddressBar('/')} />);
}

const stages = () => document.querySelectorAll('[data-rehearsal]').length;

afterEach(cleanup);

describe('rehearsals', () => {
  it('draw a screen out of reach without its effects, then let it go', async () => {
    show();
    let drawnText = '';
    const observer = new MutationObserver(() => {
      drawnText ||= document.querySelector('[data-rehearsal] h1')?.textContent ?? '';
    });
    observer.observe(document.body, { subtree: true, childList: true });
    const drawn = rehearse(<Screen name="rehearsed" />);
    expect(await drawn).toBe(true);
    observer.disconnect();
    expect(drawnText).toBe('rehearsed');
    expect(effects).toEqual([]);
    await waitFor(() => expect(stages()).toBe(0));
    // Readers never met it.
    expect(screen.queryByRole('heading', { name: 'rehearsed' })).toBeNull();
  });

  it.each([
    [
      'a touch on the home screen drops the one under way',
      () => fireEvent.pointerDown(screen.getByRole('button')),
    ],
    ['an opened screen drops it', () => fireEvent.click(screen.getByRole('button'))],
  ])('%s', async (_name, act) => {
    show();
    const drawn = rehearse(<Screen name="rehearsed" />);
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
    expect(await rehearse(<Screen name="refused" />)).toBe(false);
    expect(stages()).toBe(0);
  });

  it('a live one runs its effects and ends when it says so', async () => {
    show();
    let finish = () => {};
    const drawn = rehearseLive((done) => {
      finish = done;
      return <Screen name="live" />;
    });
    await waitFor(() => expect(effects).toEqual(['live']));
    expect(stages()).toBe(1);
    act(() => finish());
    expect(await drawn).toBe(true);
    await waitFor(() => expect(stages()).toBe(0));
  });

  it('without a stack on screen, nothing is drawn', async () => {
    expect(await rehearse(<Screen name="nowhere" />)).toBe(false);
  });
});

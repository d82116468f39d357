// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryAddressBar } from '../../src/platform/address_bar';
import {
  NavigationRoot,
  useAddress,
  useBackHandler,
  useNavigator,
  type StackRoute,
} from '../../src/shell/navigation';

/** A screen showing its address; its counter is state that must survive the screens above it. */
function Page({ address }: { address: string }) {
  const [taps, setTaps] = useState(0);
  const navigator = useNavigator();
  useAddress(taps > 0 ? `${address}?taps=${taps}` : address);
  return (
    <div data-testid={`page ${address}`}>
      <button onClick={() => setTaps((n) => n + 1)}>tap {address}</button>
      <button onClick={() => navigator.push(<Page address={`${address}/next`} />, `${address}/next`)}>
        open {address}
      </button>
      taps {taps}
    </div>
  );
}

/** Every address opens a page; a cold address opens the pages of its leading segments beneath. */
const route: StackRoute = {
  start(address, saved) {
    if (saved) return saved;
    const parts = address.split('/').filter(Boolean);
    return ['/', ...parts.map((_, i) => '/' + parts.slice(0, i + 1).join('/'))];
  },
  open: (address) => <Page address={address.split('?')[0]!} />,
};

/** A screen with a dialog that back closes first. */
function WithDialog() {
  const [open, setOpen] = useState(false);
  useBackHandler(open, () => setOpen(false));
  return (
    <div data-testid="page /dialog">
      <button onClick={() => setOpen(true)}>open dialog</button>
      <button onClick={() => setOpen(false)}>close dialog</button>
      {open && <div role="dialog">dialog</div>}
    </div>
  );
}

function Home() {
  useAddress('/');
  return <div data-testid="home">home</div>;
}

function show(bar: MemoryAddressBar) {
  return render(<NavigationRoot home={<Home />} route={route} addressBar={bar} />);
}

/** The pages on the stack, bottom first. */
const pages = () =>
  [...document.querySelectorAll<HTMLElement>('[data-screen]')].map((s) =>
    s.querySelector('[data-testid]')!.getAttribute('data-testid'),
  );
/** Waits until the stack shows exactly `expected` (a closing screen slides out first). */
const shows = (expected: string[]) => waitFor(() => expect(pages()).toEqual(expected));

async function go(bar: MemoryAddressBar, by: number) {
  await act(async () => {
    bar.go(by);
    await Promise.resolve();
  });
}

afterEach(cleanup);

describe('the navigation stack and the address bar', () => {
  it('a cold address builds one history entry per screen over a guard, and back walks them down', async () => {
    const bar = new MemoryAddressBar('/a/b');
    show(bar);
    await shows(['page /a', 'page /a/b']);
    expect(bar.entries.map((e) => e.address)).toEqual(['/', '/', '/a', '/a/b']);
    expect(bar.index).toBe(3);

    await go(bar, -1);
    await shows(['page /a']);
    expect(bar.address()).toBe('/a');
    await go(bar, -1);
    await shows([]);
    // From home, back lands on the guard and steps forward again: the app is never left.
    await go(bar, -1);
    expect(bar.index).toBe(1);
    expect(bar.address()).toBe('/');
    await shows([]);
    // ...and the screens above stay there for the forward button.
    await go(bar, 1);
    await shows(['page /a']);
  });

  it('back closes an open dialog before its screen; a dialog the app closes takes its history entry along', async () => {
    const bar = new MemoryAddressBar('/');
    const navigator = { current: null as null | ReturnType<typeof useNavigator> };
    function Opener() {
      navigator.current = useNavigator();
      return null;
    }
    render(<NavigationRoot home={<Opener />} route={route} addressBar={bar} />);
    act(() => navigator.current!.push(<WithDialog />, '/dialog'));
    await shows(['page /dialog']);
    const entries = bar.entries.length;

    act(() => screen.getByText('open dialog').click());
    expect(bar.entries.length).toBe(entries + 1);
    await go(bar, -1);
    expect(screen.queryByRole('dialog')).toBeNull();
    await shows(['page /dialog']);

    act(() => screen.getByText('open dialog').click());
    act(() => screen.getByText('close dialog').click());
    await waitFor(() => expect(bar.index).toBe(entries - 1));
    await shows(['page /dialog']);
    await go(bar, -1);
    await shows([]);
  });

  it('forward reopens the screens that back closed, with their addresses', async () => {
    const bar = new MemoryAddressBar('/a/b');
    show(bar);
    await go(bar, -2);
    await shows([]);
    await go(bar, 1);
    await shows(['page /a']);
    await go(bar, 1);
    await shows(['page /a', 'page /a/b']);
    expect(bar.address()).toBe('/a/b');
  });

  it("a screen's own changes replace its address; screens below keep their state under a pushed one", async () => {
    const bar = new MemoryAddressBar('/a');
    show(bar);
    await act(async () => screen.getByText('tap /a').click());
    expect(bar.address()).toBe('/a?taps=1');
    await act(async () => screen.getByText('open /a').click());
    await shows(['page /a', 'page /a/next']);
    expect(bar.address()).toBe('/a/next');
    expect((bar.state() as { veltranPaths: string[] }).veltranPaths).toEqual(['/', '/a?taps=1', '/a/next']);
    await go(bar, -1);
    expect(bar.address()).toBe('/a?taps=1');
    expect(screen.getByTestId('page /a').textContent).toContain('taps 1');
  });

  it('a reload rebuilds the stack from its history entry and keeps the entries around it', async () => {
    const bar = new MemoryAddressBar('/a/b');
    const first = show(bar);
    await go(bar, -1);
    first.unmount();
    const before = bar.entries.map((e) => e.address);
    show(bar);
    await shows(['page /a']);
    expect(bar.entries.map((e) => e.address)).toEqual(before);
    await go(bar, 1);
    await shows(['page /a', 'page /a/b']);
  });
});

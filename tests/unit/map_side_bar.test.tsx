// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTitan, type Titan } from '../../src/classes/titan_class';
import { BookmarkRefreshContext } from '../../src/components/home/bookmark_refresh';
import { TitanPreviewComp } from '../../src/components/home/sidebar/titan_preview';
import { loadLanguage } from '../../src/constants/languages';
import { MemoryPreferences, setPreferences } from '../../src/platform/preferences';

function titan(id: string): Titan {
  return makeTitan({
    id,
    name: `Titan ${id}`,
    image: 'assets/titans/none.jpeg',
    location: 'Nowhere',
    mapX: 0.5,
    mapY: 0.5,
    roar: '',
    article: [],
    details: [],
    gallery: [],
  });
}

/** The preference store answers only when the test lets it. */
function gatedStore(): { store: MemoryPreferences; open: () => Promise<void>; close: () => void } {
  const store = new MemoryPreferences();
  let release = () => {};
  const close = () => {
    store.readyPromise = new Promise<void>((r) => (release = r));
  };
  const open = async () => {
    const go = release;
    store.readyPromise = Promise.resolve();
    await act(async () => go());
  };
  return { store, open, close };
}

const bookmarkButton = () => screen.getByRole('button', { name: 'Bookmark' });

describe('side bar bookmark toggle', () => {
  let gate: ReturnType<typeof gatedStore>;
  beforeAll(async () => {
    await loadLanguage('en');
  });
  beforeEach(() => {
    gate = gatedStore();
    setPreferences(gate.store);
  });
  afterEach(cleanup);

  it('the icon follows the read made after the write, never the press itself', async () => {
    const refresh = vi.fn();
    const a = titan('A');
    gate.store.raw.set('bookMarkIds', ['B']);
    render(
      <BookmarkRefreshContext.Provider value={refresh}>
        <TitanPreviewComp titan={a} />
      </BookmarkRefreshContext.Provider>,
    );
    await act(async () => {});
    expect(bookmarkButton().getAttribute('aria-pressed')).toBe('false');

    // The store is slow: the press changes nothing until the write and the read after it complete.
    gate.close();
    fireEvent.click(bookmarkButton());
    await act(async () => {});
    expect(bookmarkButton().getAttribute('aria-pressed')).toBe('false');
    expect(refresh).not.toHaveBeenCalled();
    await gate.open();
    expect(gate.store.raw.get('bookMarkIds')).toEqual(['B', 'A']);
    expect(bookmarkButton().getAttribute('aria-pressed')).toBe('true');
    expect(refresh).toHaveBeenCalledTimes(1);

    fireEvent.click(bookmarkButton());
    await act(async () => {});
    expect(gate.store.raw.get('bookMarkIds')).toEqual(['B']);
    expect(bookmarkButton().getAttribute('aria-pressed')).toBe('false');
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('moving to another titan keeps the old value until the read for the new one answers', async () => {
    const a = titan('A');
    const b = titan('B');
    gate.store.raw.set('bookMarkIds', ['A']);
    const view = render(<TitanPreviewComp titan={a} />);
    await act(async () => {});
    expect(bookmarkButton().getAttribute('aria-pressed')).toBe('true');

    gate.close();
    view.rerender(<TitanPreviewComp titan={b} />);
    expect(screen.getByText('ID: B')).toBeTruthy();
    expect(bookmarkButton().getAttribute('aria-pressed')).toBe('true');
    await gate.open();
    expect(bookmarkButton().getAttribute('aria-pressed')).toBe('false');
  });
});

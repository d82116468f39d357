/**
 * The address bar and the session history: the navigation stack keeps one history entry per
 * screen, with the screen's address. The browser implementation uses the History API; the
 * in-memory twin behaves the same for tests.
 */
export interface AddressBar {
  /** The current entry's address: path and query. */
  address(): string;
  /** The current entry's own data (survives a reload), or null. */
  state(): unknown;
  push(state: unknown, address?: string): void;
  replace(state: unknown, address?: string): void;
  /** Steps one entry back; the listeners hear of it once it has happened. */
  back(): void;
  /** Steps one entry forward, when there is one. */
  forward(): void;
  /** Calls `listener` after every step through the history (back, forward, or several). */
  onStep(listener: () => void): () => void;
  /**
   * Whether the app has run in this tab before this page (an address typed or pasted while it
   * ran): the entries before this one are then the app's own. Marks that it runs now.
   */
  ranInTabBefore(): boolean;
}

const ranKey = 'veltran-ran-in-tab';

export const browserAddressBar: AddressBar = {
  // Leading slashes as one: "//x" read back as an address would name another host.
  address: () =>
    typeof location === 'undefined' ? '/' : '/' + location.pathname.replace(/^\/+/, '') + location.search,
  state: () => (typeof history === 'undefined' ? null : (history.state as unknown)),
  push: (state, address) => history.pushState(state, '', address),
  replace: (state, address) => history.replaceState(state, '', address),
  back: () => history.back(),
  forward: () => history.forward(),
  onStep(listener) {
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
  ranInTabBefore() {
    try {
      const before = sessionStorage.getItem(ranKey) === '1';
      sessionStorage.setItem(ranKey, '1');
      return before;
    } catch {
      return false; // storage refused: taken as a first run, which keeps back inside the app
    }
  },
};

/** A session history in memory: `go` stands in for the browser's back and forward buttons. */
export class MemoryAddressBar implements AddressBar {
  entries: { state: unknown; address: string }[];
  index = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    address = '/',
    state: unknown = null,
    private ranBefore = false,
  ) {
    this.entries = [{ state, address }];
  }

  ranInTabBefore(): boolean {
    const before = this.ranBefore;
    this.ranBefore = true;
    return before;
  }

  address(): string {
    return this.entries[this.index]!.address;
  }

  state(): unknown {
    return this.entries[this.index]!.state;
  }

  push(state: unknown, address = this.address()): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { state, address }];
    this.index++;
  }

  replace(state: unknown, address = this.address()): void {
    this.entries[this.index] = { state, address };
  }

  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  /** Moves `by` entries (negative: back), then tells the listeners asynchronously, as browsers do. */
  go(by: number): void {
    const next = this.index + by;
    if (next < 0 || next >= this.entries.length) return;
    this.index = next;
    queueMicrotask(() => this.listeners.forEach((l) => l()));
  }

  onStep(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

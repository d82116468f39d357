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
}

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
};

/** A session history in memory: `go` stands in for the browser's back and forward buttons. */
export class MemoryAddressBar implements AddressBar {
  entries: { state: unknown; address: string }[];
  index = 0;
  private readonly listeners = new Set<() => void>();

  constructor(address = '/', state: unknown = null) {
    this.entries = [{ state, address }];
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

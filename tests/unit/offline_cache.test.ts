import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const register = vi.fn();
vi.mock('../../src/platform/service_worker', () => ({ registerServiceWorker: register }));

/** A connection like the browser's: saveData, and a change event when it flips. */
class FakeConnection extends EventTarget {
  constructor(public saveData: boolean) {
    super();
  }
  flip(saveData: boolean) {
    this.saveData = saveData;
    this.dispatchEvent(new Event('change'));
  }
}

let connection: FakeConnection;
/** A fresh copy of the module: its once-per-session state starts over. */
async function offlineCache() {
  vi.resetModules();
  return import('../../src/helpers/offline_cache');
}

beforeEach(() => register.mockClear());
afterEach(() => vi.unstubAllGlobals());

describe('offline copy and the data saver', () => {
  it('is fetched after the first screen on a connection that does not save data, once', async () => {
    connection = new FakeConnection(false);
    vi.stubGlobal('navigator', { connection });
    const m = await offlineCache();
    m.fillOfflineCacheWhenAllowed();
    m.fillOfflineCache();
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('also without the Network Information API', async () => {
    vi.stubGlobal('navigator', {});
    (await offlineCache()).fillOfflineCacheWhenAllowed();
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('waits while the connection saves data and comes once it stops', async () => {
    connection = new FakeConnection(true);
    vi.stubGlobal('navigator', { connection });
    const m = await offlineCache();
    m.fillOfflineCacheWhenAllowed();
    expect(register).not.toHaveBeenCalled();
    connection.flip(true);
    expect(register).not.toHaveBeenCalled();
    connection.flip(false);
    connection.flip(true);
    connection.flip(false);
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('comes at once when the user asks for offline use, even while saving data', async () => {
    connection = new FakeConnection(true);
    vi.stubGlobal('navigator', { connection });
    const m = await offlineCache();
    m.fillOfflineCacheWhenAllowed();
    m.fillOfflineCache();
    connection.flip(false);
    expect(register).toHaveBeenCalledTimes(1);
  });
});

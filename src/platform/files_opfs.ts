import { pathSegments, type FileLock, type FileSystem } from './files';

// Members that the DOM typings of this TypeScript version do not carry yet.
interface MovableHandle {
  move(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
}
interface ListableDirectory {
  keys(): AsyncIterable<string>;
}

function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

function splitLast(path: string): { dirs: string[]; name: string } {
  const segments = pathSegments(path);
  const name = segments.pop();
  if (name === undefined) throw new Error(`Not a file path: "${path}"`);
  return { dirs: segments, name };
}

// The origin's root folder never changes: asked for once, since every request is a round trip
// to the browser and the store's start-up makes a dozen of them.
let rootDirectory: Promise<FileSystemDirectoryHandle> | null = null;

function root(): Promise<FileSystemDirectoryHandle> {
  if (!rootDirectory) {
    rootDirectory = navigator.storage.getDirectory();
    // A refusal is not kept: the next request asks again.
    rootDirectory.catch(() => (rootDirectory = null));
  }
  return rootDirectory;
}

async function directory(dirs: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await root();
  for (const name of dirs) dir = await dir.getDirectoryHandle(name, { create });
  return dir;
}

async function fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
  const { dirs, name } = splitLast(path);
  return (await directory(dirs, false)).getFileHandle(name, { create });
}

/**
 * Writes through a writable stream: the browser writes into a copy of the file and swaps it in on
 * close(), so a write is all or nothing even when the page dies halfway. The copy costs a few
 * milliseconds for files of a few hundred kilobytes, which is what this store holds.
 */
async function write(
  path: string,
  create: boolean,
  edit: (w: FileSystemWritableFileStream, size: number) => Promise<void>,
) {
  const handle = await fileHandle(path, create);
  const size = (await handle.getFile()).size;
  const writable = await handle.createWritable({ keepExistingData: true });
  try {
    await edit(writable, size);
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw error;
  }
  await writable.close();
}

function lockName(path: string): string {
  return `files:${pathSegments(path).join('/')}`;
}

/** The app's documents folder is the origin's private file system. */
export const opfsFileSystem: FileSystem = {
  async mkdirp(dir) {
    await directory(pathSegments(dir), true);
  },

  async list(dir) {
    const names: string[] = [];
    const handle = (await directory(pathSegments(dir), false)) as unknown as ListableDirectory;
    for await (const name of handle.keys()) names.push(name);
    return names;
  },

  async exists(path) {
    return (await opfsFileSystem.kind(path)) !== null;
  },

  async kind(path) {
    const segments = pathSegments(path);
    const name = segments.pop();
    if (name === undefined) return 'folder';
    try {
      const dir = await directory(segments, false);
      // Both kinds are asked for at once: one round trip instead of two for a missing entry.
      const [file, folder] = await Promise.allSettled([
        dir.getFileHandle(name),
        dir.getDirectoryHandle(name),
      ]);
      if (file.status === 'fulfilled') return 'file';
      if (folder.status === 'fulfilled') return 'folder';
      if (!isNotFound(file.reason)) throw file.reason;
      if (!isNotFound(folder.reason)) throw folder.reason;
      return null;
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  },

  async readAll(path) {
    const file = await (await fileHandle(path, false)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  },

  async append(path, bytes) {
    await write(path, true, async (w, size) => {
      await w.seek(size);
      await w.write(bytes as Uint8Array<ArrayBuffer>);
    });
  },

  async truncate(path, length) {
    await write(path, false, async (w, size) => {
      if (length < size) await w.truncate(length);
    });
  },

  async rename(from, to) {
    const source = await fileHandle(from, false);
    const target = splitLast(to);
    const targetDir = await directory(target.dirs, false);
    await (source as unknown as MovableHandle).move(targetDir, target.name);
  },

  async remove(path) {
    const { dirs, name } = splitLast(path);
    try {
      await (await directory(dirs, false)).removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  },

  async removeTree(path) {
    const { dirs, name } = splitLast(path);
    try {
      await (await directory(dirs, false)).removeEntry(name, { recursive: true });
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  },

  async createEmpty(path) {
    const writable = await (await fileHandle(path, true)).createWritable({ keepExistingData: false });
    await writable.close();
  },

  async whenUnlocked(path) {
    // Granted once every earlier holder has let go; released again at once.
    await navigator.locks.request(lockName(path), async () => undefined);
  },

  tryLock(path) {
    // Web Locks reach every tab and worker of the origin, which is what a second copy of the
    // app would run in. The lock is held for as long as the callback's promise is pending.
    return new Promise<FileLock | null>((resolve, reject) => {
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      const request = navigator.locks.request(lockName(path), { ifAvailable: true }, async (lock) => {
        if (lock === null) {
          resolve(null);
          return;
        }
        try {
          await fileHandle(path, true);
        } catch (error) {
          reject(error);
          return;
        }
        resolve({
          release: async () => {
            release();
            // Settles once the lock manager has actually let go, so a retry right after succeeds.
            await request;
          },
        });
        await held;
      });
      request.catch(reject);
    });
  },
};

import {
  appendFile,
  mkdir,
  open,
  readdir,
  readFile,
  rename,
  rm,
  stat,
  truncate,
  writeFile,
} from 'node:fs/promises';
import path from 'node:path';
import type { FileLock, FileSystem } from '../../src/platform/files';

// Locks taken by stores of this process; enough to model a second holder in tests.
const heldLocks = new Set<string>();
const lockWaiters = new Map<string, (() => void)[]>();

/** Real files under `root`, for tests that should see what the disk sees. */
export function nodeFileSystem(root: string): FileSystem {
  const abs = (p: string) => path.join(root, ...p.split('/').filter((s) => s !== ''));
  return {
    async mkdirp(dir) {
      await mkdir(abs(dir), { recursive: true });
    },
    async list(dir) {
      return readdir(abs(dir));
    },
    async exists(p) {
      try {
        await stat(abs(p));
        return true;
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return false;
        throw error;
      }
    },
    async kind(p) {
      try {
        return (await stat(abs(p))).isDirectory() ? 'folder' : 'file';
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
        throw error;
      }
    },
    async readAll(p) {
      return new Uint8Array(await readFile(abs(p)));
    },
    async append(p, bytes) {
      await appendFile(abs(p), bytes);
    },
    async truncate(p, length) {
      const size = (await stat(abs(p))).size;
      if (length < size) await truncate(abs(p), length);
    },
    async rename(from, to) {
      await rename(abs(from), abs(to));
    },
    async remove(p) {
      await rm(abs(p), { force: true });
    },
    async removeTree(p) {
      await rm(abs(p), { recursive: true, force: true });
    },
    async createEmpty(p) {
      await writeFile(abs(p), new Uint8Array(0));
    },
    async tryLock(p): Promise<FileLock | null> {
      const key = abs(p);
      if (heldLocks.has(key)) return null;
      heldLocks.add(key);
      try {
        await (await open(key, 'a')).close();
      } catch (error) {
        heldLocks.delete(key);
        throw error;
      }
      let held = true;
      return {
        release: async () => {
          if (held) {
            heldLocks.delete(key);
            const waiters = lockWaiters.get(key) ?? [];
            lockWaiters.delete(key);
            waiters.forEach((w) => w());
          }
          held = false;
        },
      };
    },
    async whenUnlocked(p) {
      const key = abs(p);
      if (!heldLocks.has(key)) return;
      await new Promise<void>((resolve) => lockWaiters.set(key, [...(lockWaiters.get(key) ?? []), resolve]));
    },
  };
}

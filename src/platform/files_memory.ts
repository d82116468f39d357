import { normalizePath, pathSegments, type EntryKind, type FileLock, type FileSystem } from './files';

export type FileOperation = keyof FileSystem;

interface Fault {
  readonly error: Error;
  /** Only a call on this path fails; calls on other paths go through. */
  readonly path?: string;
  /** For append: how many of the bytes land before the failure (a torn write). */
  readonly written?: number;
}

function parentOf(path: string): string {
  return pathSegments(path).slice(0, -1).join('/');
}

function missing(path: string): Error {
  return Object.assign(new Error(`No such file: "${path}"`), { code: 'ENOENT' });
}

/** Files kept in memory, for tests; faults can be injected into the next call of an operation. */
export class MemoryFileSystem implements FileSystem {
  private readonly files = new Map<string, Uint8Array>();
  private readonly dirs = new Set<string>(['']);
  private readonly locks = new Set<string>();
  private readonly lockWaiters = new Map<string, (() => void)[]>();
  private readonly faults = new Map<FileOperation, Fault[]>();
  /** Every call made, as "operation path", in order. */
  readonly calls: string[] = [];

  /** Makes the next call of the operation fail; an append can first write part of its bytes. */
  failNext(op: FileOperation, options: { error?: Error; written?: number; path?: string } = {}): void {
    const list = this.faults.get(op) ?? [];
    list.push({
      error: options.error ?? new Error(`Injected ${op} failure`),
      written: options.written,
      path: options.path === undefined ? undefined : normalizePath(options.path),
    });
    this.faults.set(op, list);
  }

  /** Puts a file in place (creating its folders), bypassing faults and the call log. */
  seed(path: string, bytes: Uint8Array): void {
    const p = normalizePath(path);
    const segments = pathSegments(p);
    for (let i = 0; i < segments.length; i++) this.dirs.add(segments.slice(0, i).join('/'));
    this.files.set(p, bytes.slice());
  }

  /** Puts a folder in place (with its parents), bypassing faults and the call log. */
  seedFolder(path: string): void {
    const segments = pathSegments(path);
    for (let i = 0; i <= segments.length; i++) this.dirs.add(segments.slice(0, i).join('/'));
  }

  /** Paths of all folders except the root, sorted. */
  folders(): string[] {
    return [...this.dirs].filter((d) => d !== '').sort();
  }

  /** A copy of a file's bytes, or undefined when there is no such file. */
  bytes(path: string): Uint8Array | undefined {
    return this.files.get(normalizePath(path))?.slice();
  }

  /** Paths of all files, sorted. */
  paths(): string[] {
    return [...this.files.keys()].sort();
  }

  private enter(op: FileOperation, path: string): Fault | undefined {
    const p = normalizePath(path);
    this.calls.push(`${op} ${p}`);
    const list = this.faults.get(op);
    const at = list ? list.findIndex((f) => f.path === undefined || f.path === p) : -1;
    if (at < 0) return undefined;
    const fault = list!.splice(at, 1)[0]!;
    if (fault.written === undefined) throw fault.error;
    return fault;
  }

  private file(path: string): Uint8Array {
    const bytes = this.files.get(normalizePath(path));
    if (!bytes) throw missing(path);
    return bytes;
  }

  /** A file operation on a path: its folder must exist, and the path must not be a folder. */
  private requireParent(path: string): void {
    if (!this.dirs.has(parentOf(path))) throw missing(parentOf(path));
    if (this.dirs.has(normalizePath(path))) throw new Error(`Is a folder: "${path}"`);
  }

  async mkdirp(dir: string) {
    this.enter('mkdirp', dir);
    const segments = pathSegments(dir);
    for (let i = 0; i <= segments.length; i++) {
      const d = segments.slice(0, i).join('/');
      if (this.files.has(d)) throw new Error(`Not a folder: "${d}"`);
      this.dirs.add(d);
    }
  }

  async list(dir: string) {
    this.enter('list', dir);
    const d = normalizePath(dir);
    if (!this.dirs.has(d)) throw missing(dir);
    const names = new Set<string>();
    for (const p of [...this.files.keys(), ...this.dirs]) {
      if (p !== d && parentOf(p) === d) names.add(pathSegments(p).pop()!);
    }
    return [...names];
  }

  async exists(path: string) {
    this.enter('exists', path);
    const p = normalizePath(path);
    return this.files.has(p) || this.dirs.has(p);
  }

  async kind(path: string): Promise<EntryKind | null> {
    this.enter('kind', path);
    const p = normalizePath(path);
    return this.files.has(p) ? 'file' : this.dirs.has(p) ? 'folder' : null;
  }

  async readAll(path: string) {
    this.enter('readAll', path);
    return this.file(path).slice();
  }

  async append(path: string, bytes: Uint8Array) {
    const fault = this.enter('append', path);
    this.requireParent(path);
    const p = normalizePath(path);
    const old = this.files.get(p) ?? new Uint8Array(0);
    const count = fault ? Math.min(fault.written ?? 0, bytes.length) : bytes.length;
    const next = new Uint8Array(old.length + count);
    next.set(old);
    next.set(bytes.subarray(0, count), old.length);
    this.files.set(p, next);
    if (fault) throw fault.error;
  }

  async truncate(path: string, length: number) {
    this.enter('truncate', path);
    const bytes = this.file(path);
    if (length < bytes.length) this.files.set(normalizePath(path), bytes.slice(0, length));
  }

  async rename(from: string, to: string) {
    this.enter('rename', from);
    const bytes = this.file(from);
    this.requireParent(to);
    this.files.delete(normalizePath(from));
    this.files.set(normalizePath(to), bytes);
  }

  async remove(path: string) {
    this.enter('remove', path);
    if (this.dirs.has(normalizePath(path))) throw new Error(`Is a folder: "${path}"`);
    this.files.delete(normalizePath(path));
  }

  async removeTree(path: string) {
    this.enter('removeTree', path);
    const p = normalizePath(path);
    const inside = (q: string) => q === p || q.startsWith(p + '/');
    for (const f of [...this.files.keys()]) if (inside(f)) this.files.delete(f);
    if (p !== '') for (const d of [...this.dirs]) if (inside(d)) this.dirs.delete(d);
  }

  async createEmpty(path: string) {
    this.enter('createEmpty', path);
    this.requireParent(path);
    this.files.set(normalizePath(path), new Uint8Array(0));
  }

  async tryLock(path: string): Promise<FileLock | null> {
    this.enter('tryLock', path);
    const p = normalizePath(path);
    if (this.locks.has(p)) return null;
    this.requireParent(p);
    if (!this.files.has(p)) this.files.set(p, new Uint8Array(0));
    this.locks.add(p);
    let held = true;
    return {
      release: async () => {
        if (held) {
          this.locks.delete(p);
          const waiters = this.lockWaiters.get(p) ?? [];
          this.lockWaiters.delete(p);
          waiters.forEach((w) => w());
        }
        held = false;
      },
    };
  }

  async whenUnlocked(path: string): Promise<void> {
    this.enter('whenUnlocked', path);
    const p = normalizePath(path);
    if (!this.locks.has(p)) return;
    await new Promise<void>((resolve) =>
      this.lockWaiters.set(p, [...(this.lockWaiters.get(p) ?? []), resolve]),
    );
  }
}

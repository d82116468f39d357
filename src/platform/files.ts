/**
 * The app's view of its private documents folder. Paths are '/'-separated and relative to that
 * folder ("vastrelm/language.vls"); a leading or trailing '/' is ignored. Every operation is
 * asynchronous and rejects on failure, leaving the file as it was unless said otherwise.
 */
export interface FileSystem {
  /** Creates the folder and any missing parents; an existing folder is fine. */
  mkdirp(dir: string): Promise<void>;
  /** Names (not paths) of the entries directly inside a folder, in no particular order. */
  list(dir: string): Promise<string[]>;
  /** Whether a file or folder exists at the path. */
  exists(path: string): Promise<boolean>;
  /** What is at the path: a file, a folder, or nothing (null). */
  kind(path: string): Promise<EntryKind | null>;
  /** The whole content of a file; rejects when it does not exist. */
  readAll(path: string): Promise<Uint8Array>;
  /**
   * Writes the bytes at the end of the file, creating it when missing. A failed append may leave
   * part of the bytes behind; callers that care cut the file back with truncate.
   */
  append(path: string, bytes: Uint8Array): Promise<void>;
  /** Cuts the file to the given length (never longer than it is). */
  truncate(path: string, length: number): Promise<void>;
  /** Moves a file, replacing any file at the destination. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing file is not an error. */
  remove(path: string): Promise<void>;
  /** Deletes a file or a folder with everything in it; a missing entry is not an error. */
  removeTree(path: string): Promise<void>;
  /** Creates an empty file, emptying it when it exists. */
  createEmpty(path: string): Promise<void>;
  /**
   * Takes an exclusive lock named after the path without waiting: null when another holder has
   * it. The lock file is created if missing and stays where it is; whoever releases the lock
   * decides whether to delete it.
   */
  tryLock(path: string): Promise<FileLock | null>;
  /**
   * Resolves once the lock named after the path is free, without keeping it: requests queue in
   * order, so waiters learn of a release one after another.
   */
  whenUnlocked(path: string): Promise<void>;
}

export type EntryKind = 'file' | 'folder';

export interface FileLock {
  release(): Promise<void>;
}

/** The non-empty segments of a path. */
export function pathSegments(path: string): string[] {
  return path.split('/').filter((s) => s !== '' && s !== '.');
}

export function normalizePath(path: string): string {
  return pathSegments(path).join('/');
}

export function joinPath(...parts: string[]): string {
  return normalizePath(parts.join('/'));
}

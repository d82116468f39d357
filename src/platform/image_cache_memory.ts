import type { FetchedPicture, ImageCacheBackend } from './image_cache';

/** A network answer the in-memory backend gives for an address. */
export interface FakeAnswer {
  readonly status?: number;
  readonly contentType?: string;
  readonly body?: string;
}

const decodableMark = 'PICTURE:';

/**
 * Cache, network and decoder kept in memory, for tests. Data whose text starts with "PICTURE:"
 * decodes; anything else does not. Addresses without an answer fail like an unreachable network.
 */
export class MemoryImageBackend implements ImageCacheBackend {
  readonly stored = new Map<string, Blob>();
  readonly answers = new Map<string, FakeAnswer>();
  /** Every network request, in order. */
  readonly requests: string[] = [];
  readonly live = new Set<string>();
  persistCalls = 0;
  private nextUrl = 1;
  /** While set, network answers wait until `releaseNetwork` is called. */
  private held: (() => void)[] | undefined;

  /** The body of a picture that decodes. */
  static picture(name: string): string {
    return decodableMark + name;
  }

  holdNetwork(): void {
    this.held ??= [];
  }

  releaseNetwork(): void {
    const waiting = this.held ?? [];
    this.held = undefined;
    waiting.forEach((go) => go());
  }

  async read(url: string): Promise<Blob | undefined> {
    return this.stored.get(url);
  }

  async write(url: string, picture: Blob): Promise<void> {
    this.stored.set(url, picture);
  }

  async removeAll(): Promise<void> {
    this.stored.clear();
  }

  async fetch(url: string): Promise<FetchedPicture> {
    this.requests.push(url);
    if (this.held) await new Promise<void>((go) => this.held!.push(go));
    const answer = this.answers.get(url);
    if (!answer) throw new TypeError('Failed to fetch');
    const status = answer.status ?? 200;
    const contentType = answer.contentType ?? 'image/png';
    return {
      ok: status >= 200 && status < 300,
      status,
      contentType,
      body: async () => new Blob([answer.body ?? ''], { type: contentType }),
    };
  }

  async decode(picture: Blob): Promise<void> {
    if (!(await picture.text()).startsWith(decodableMark)) throw new Error('Not a picture');
  }

  createUrl(): string {
    const src = `blob:memory/${this.nextUrl++}`;
    this.live.add(src);
    return src;
  }

  revokeUrl(src: string): void {
    this.live.delete(src);
  }

  persist(): void {
    this.persistCalls++;
  }
}

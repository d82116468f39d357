import { packagedUrl } from './origin';

export type PlayerState = 'playing' | 'paused' | 'stopped' | 'completed';

/** One audio player for packaged sounds. */
export interface AudioPlayer {
  setVolume(volume: number): void;
  /** Makes the packaged asset (a path under "assets/") the source, without starting it. */
  setSource(asset: string): void;
  /** Starts the current source from its beginning. Never rejects. */
  play(): Promise<void>;
  stop(): void;
  onState(listener: (state: PlayerState) => void): () => void;
}

class ElementPlayer implements AudioPlayer {
  private element: HTMLAudioElement | null = null;
  private source = '';
  private volume = 1;
  private readonly listeners = new Set<(s: PlayerState) => void>();

  private emit(state: PlayerState) {
    this.listeners.forEach((l) => l(state));
  }

  private el(): HTMLAudioElement {
    if (!this.element) {
      const a = new Audio();
      a.preload = 'auto';
      a.addEventListener('playing', () => this.emit('playing'));
      a.addEventListener('pause', () => {
        if (!a.ended) this.emit('paused');
      });
      a.addEventListener('ended', () => this.emit('completed'));
      a.addEventListener('error', () => this.emit('stopped'));
      this.element = a;
    }
    return this.element;
  }

  setVolume(volume: number) {
    this.volume = Math.min(1, Math.max(0, Number.isFinite(volume) ? volume : 1));
    if (this.element) this.element.volume = this.volume;
  }

  setSource(asset: string) {
    const url = packagedUrl('assets/' + asset);
    const a = this.el();
    if (this.source !== url) {
      this.source = url;
      a.src = url;
    }
  }

  async play() {
    const a = this.el();
    a.volume = this.volume;
    try {
      a.currentTime = 0;
      await a.play();
    } catch {
      // Autoplay policy or a missing file: sounds are never worth an error.
      this.emit('stopped');
    }
  }

  stop() {
    const a = this.element;
    if (!a) return;
    a.pause();
    try {
      a.currentTime = 0;
    } catch {
      // Not seekable yet; it restarts from 0 on the next play anyway.
    }
    this.emit('stopped');
  }

  onState(listener: (s: PlayerState) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** In-memory player for tests: records what was played and lets tests drive state changes. */
export class MemoryPlayer implements AudioPlayer {
  static readonly all: MemoryPlayer[] = [];
  volume = 1;
  source = '';
  readonly played: { asset: string; volume: number }[] = [];
  private readonly listeners = new Set<(s: PlayerState) => void>();
  constructor() {
    MemoryPlayer.all.push(this);
  }
  setVolume(v: number) {
    this.volume = v;
  }
  setSource(asset: string) {
    this.source = asset;
  }
  async play() {
    this.played.push({ asset: this.source, volume: this.volume });
    this.emit('playing');
  }
  stop() {
    this.emit('stopped');
  }
  emit(s: PlayerState) {
    this.listeners.forEach((l) => l(s));
  }
  onState(l: (s: PlayerState) => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}

let factory: () => AudioPlayer = () => new ElementPlayer();

export function createAudioPlayer(): AudioPlayer {
  return factory();
}

export function setAudioPlayerFactory(f: () => AudioPlayer): void {
  factory = f;
}

import { createAudioPlayer, type AudioPlayer, type PlayerState } from '../platform/audio';
import { SFXStore } from './shared_preference';

export type { PlayerState };

/** Interface sounds. */
export const sounds = {
  tapWav: 'sfx/tap.wav',
  tapMp3: 'sfx/tap.mp3',
  success: 'sfx/success.mp3',
  keyPress: 'sfx/key_press.mp3',
} as const;

/**
 * The one way the app makes sound. A sound effect uses a fresh SFX each time (so effects overlap);
 * the titan file keeps one for its roar.
 */
export class SFX {
  private readonly player: AudioPlayer;

  constructor(player: AudioPlayer = createAudioPlayer()) {
    this.player = player;
  }

  /** Plays a sound effect if sound effects are on, at the volume stored at this moment. */
  async play(asset: string): Promise<void> {
    try {
      const store = new SFXStore();
      const on = await store.getSFXStatus();
      const volume = await store.getVolume();
      if (!on) return;
      this.player.setVolume(volume);
      this.player.setSource(asset);
      await this.player.play();
    } catch {
      // A sound that cannot play is never reported; the action that asked for it goes on.
    }
  }

  setAudio(asset: string): void {
    this.player.setSource(asset);
  }

  onPlayerStateChanges(listener: (state: PlayerState) => void): () => void {
    return this.player.onState(listener);
  }

  resume(): Promise<void> {
    return this.player.play();
  }

  stop(): void {
    this.player.stop();
  }
}

/** Fire-and-forget sound effect. */
export function playSound(asset: string): void {
  void new SFX().play(asset);
}

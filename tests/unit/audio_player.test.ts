import { beforeEach, describe, expect, it } from 'vitest';
import { SFX, sounds } from '../../src/helpers/audio_player';
import { prefKeys } from '../../src/helpers/shared_preference';
import { MemoryPlayer, setAudioPlayerFactory } from '../../src/platform/audio';
import { MemoryPreferences, setPreferences } from '../../src/platform/preferences';

let prefs: MemoryPreferences;
beforeEach(() => {
  prefs = new MemoryPreferences();
  setPreferences(prefs);
  MemoryPlayer.all.length = 0;
  setAudioPlayerFactory(() => new MemoryPlayer());
});

describe('SFX', () => {
  it('reads the switch and the volume at the moment of playing', async () => {
    await new SFX().play(sounds.tapWav);
    prefs.raw.set(prefKeys.soundEffectsVolume, 0.2);
    await new SFX().play(sounds.keyPress);
    prefs.raw.set(prefKeys.soundEffects, false);
    await new SFX().play(sounds.success);
    expect(MemoryPlayer.all.flatMap((p) => p.played)).toEqual([
      { asset: 'sfx/tap.wav', volume: 1 },
      { asset: 'sfx/key_press.mp3', volume: 0.2 },
    ]);
  });

  it('plays the roar path regardless of the sound settings', async () => {
    prefs.raw.set(prefKeys.soundEffects, false);
    const roar = new SFX();
    const states: string[] = [];
    roar.onPlayerStateChanges((s) => states.push(s));
    roar.setAudio('roars/outer_earth/godzilla.wav');
    await roar.resume();
    roar.stop();
    expect(MemoryPlayer.all[0]!.played).toEqual([{ asset: 'roars/outer_earth/godzilla.wav', volume: 1 }]);
    expect(states).toEqual(['playing', 'stopped']);
  });

  it('never throws when the player fails', async () => {
    setAudioPlayerFactory(() => {
      const p = new MemoryPlayer();
      p.play = () => Promise.reject(new Error('NotAllowedError'));
      return p;
    });
    await expect(new SFX().play(sounds.tapMp3)).resolves.toBeUndefined();
  });
});

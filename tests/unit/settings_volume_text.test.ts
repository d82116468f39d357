import { describe, expect, it } from 'vitest';
import { volumePercentText } from '../../src/helpers/volume_text';

describe('volume bubble text', () => {
  it.each([
    [0, '0%'],
    [0.2, '20%'],
    [0.4, '40%'],
    [0.6000000000000001, '60%'],
    [0.6, '60%'],
    [0.8, '80%'],
    [1, '100%'],
    // What repeated 0.2 steps and the slider's own rounding produce.
    [0.2 * 3, '60%'],
    [0.1 + 0.1 + 0.2 + 0.2, '60%'],
    [0.8000000000000002, '80%'],
    [0.6 + 1e-12, '60%'],
    [0.6 - 1e-12, '60%'],
    [0.4 + 1e-9, '40%'],
    [1 - 1e-12, '100%'],
    [1e-12, '0%'],
  ])('%s reads %s', (value, text) => {
    expect(volumePercentText(value)).toBe(text);
  });

  it('rounds a value between steps up, as the bubble always has', () => {
    expect(volumePercentText(0.551)).toBe('56%');
    expect(volumePercentText(0.55)).toBe('55%');
  });

  it.each([
    ['below 0', '0%', -0.1],
    ['above 1', '100%', 1.4],
    ['that is not a number', '0%', Number.NaN],
  ])('a value %s reads %s', (_name, text, value) => {
    expect(volumePercentText(value)).toBe(text);
  });
});

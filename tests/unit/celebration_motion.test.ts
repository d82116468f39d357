import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The burst draws through canvas-confetti; here every shot is only recorded.
const shots: { particleCount: number; ticks: number }[] = [];
vi.mock('canvas-confetti', () => ({
  default: {
    create: () =>
      Object.assign((o: { particleCount: number; ticks: number }) => shots.push(o), { reset() {} }),
  },
}));

const { ParticleBurst } = await import('../../src/components/game/celebration');

function askForLessMotion(reduce: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduce && query === '(prefers-reduced-motion: reduce)',
  }));
}

describe('celebration burst and the ask for less motion', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** Everything a burst throws in two seconds after its start. */
  function run(reduce: boolean) {
    askForLessMotion(reduce);
    shots.length = 0;
    const burst = new ParticleBurst(1000);
    const detach = burst.attach({} as HTMLCanvasElement);
    burst.start();
    vi.advanceTimersByTime(2000);
    detach();
    return {
      shots: shots.length,
      particles: shots.reduce((n, s) => n + s.particleCount, 0),
      longestLife: Math.max(...shots.map((s) => s.ticks)),
    };
  }

  it('throws bursts for its whole emission time, or one small, short-lived puff when less motion is asked', () => {
    const full = run(false);
    const calm = run(true);
    // A second of shots about a fifth of a second apart, and none after the emission time.
    expect(full.shots).toBeGreaterThan(3);
    expect(full.shots).toBeLessThanOrEqual(6);
    expect(calm.shots).toBe(1);
    expect(calm.particles).toBeLessThan(full.particles / 4);
    expect(calm.longestLife).toBeLessThan(full.longestLife);
  });
});

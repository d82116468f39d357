/** The volume slider's positions: 0 to 1 in steps of 0.2. */
export const volumeStep = 0.2;

// Slider arithmetic leaves values like 0.6000000000000001; anything this close to a step is that step.
const snapTolerance = 1e-6;
// Keeps ceil() from lifting 60.00000000000001 to 61.
const ceilEpsilon = 1e-9;

/**
 * The text the volume bubble shows: the volume times 100, rounded up to a whole number, then "%".
 * Float noise around a step position reads as that step (0.6000000000000001 → "60%").
 */
export function volumePercentText(value: number, step: number = volumeStep): string {
  let v = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  if (step > 0) {
    const steps = Math.round(v / step);
    if (Math.abs(v / step - steps) < snapTolerance) v = steps * step;
  }
  const percent = Math.max(0, Math.ceil(v * 100 - ceilEpsilon));
  return `${percent}%`;
}

/** A short tap feedback where the device can vibrate; silently nothing elsewhere. */
export function tapFeedback(): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(10);
  } catch {
    // Vibration refused (no user activation yet): no feedback.
  }
}

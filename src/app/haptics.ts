// The light tick a key gives on touch, where the device can vibrate.
export function hapticTick(): void {
  try {
    navigator.vibrate?.(8);
  } catch {
    // Some browsers refuse vibration without a user gesture or behind a policy; the key still works.
  }
}

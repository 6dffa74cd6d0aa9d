// How long the message bar at the bottom of the app stays up, by tone (layers.tsx draws it).
export const MESSAGE_BAR_MS = {
  failure: 3000,
  // A confirmation needs only a glance, so it goes sooner than a failure.
  neutral: 1500,
} as const;

export type SnackBarTone = keyof typeof MESSAGE_BAR_MS;

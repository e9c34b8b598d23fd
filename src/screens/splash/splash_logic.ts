// The splash's rules, kept free of React so they can be checked on their own.

/** How long the brand card stays before the app moves on. */
export const SPLASH_DURATION_MS = 3200;

export const SPARKLE_COUNT = 9;
// Enough samples that the sine-shaped twinkle looks smooth.
const SAMPLES = 24;
export const SAMPLE_TIMES: number[] = Array.from({ length: SAMPLES + 1 }, (_, k) => k / SAMPLES);

/** A sparkle's brightness (0 to 1) at time `t` of the twinkle's loop; each sparkle runs a little behind the one before. */
export function sparkleBrightness(t: number, index: number): number {
  const phase = (t + 0.11 * index) % 1;
  return Math.min(1, Math.max(0, Math.sin(phase * Math.PI)));
}

/** Where sparkle `index` sits, scattered around the middle of a `width` × `height` screen. */
export function sparklePlace(index: number, width: number, height: number): { left: number; top: number } {
  return {
    left: width / 2 + Math.sin(1.7 * index) * 0.42 * width,
    top: height / 2 + Math.cos(2.3 * index) * 0.38 * height,
  };
}

export interface MoveOnSteps {
  /** Whether the splash is still the screen shown (left, or covered by a linked screen: no). */
  isShown: () => boolean;
  isSignedIn: () => Promise<boolean>;
  /** Goes to the signed-in user's home for their role. */
  goByRole: () => Promise<void>;
  goHome: () => Promise<void>;
}

/**
 * Leaves the splash: a signed-in user to their role's home, anyone else (or a session that
 * cannot be read) to the catalogue; nowhere once the splash is no longer the screen shown.
 */
export async function moveOn(steps: MoveOnSteps): Promise<void> {
  if (!steps.isShown()) return;
  try {
    const signedIn = await steps.isSignedIn();
    if (!steps.isShown()) return;
    if (signedIn) await steps.goByRole();
    else await steps.goHome();
  } catch {
    if (steps.isShown()) await steps.goHome();
  }
}

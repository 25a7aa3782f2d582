import { type OrientationLockType, ScreenOrientation } from '@capacitor/screen-orientation';

/** The orientation control the pad drives; tests give their own. */
export const orientationControl = {
  lock: (orientation: OrientationLockType): Promise<void> => ScreenOrientation.lock({ orientation }),
  unlock: (): Promise<void> => ScreenOrientation.unlock(),
};

/**
 * Holds the screen in landscape until the returned release runs. Releasing turns the screen upright
 * (never upside down) and then hands rotation back to what the app allowed before. A refused lock, as
 * in most desktop browsers, is ignored.
 */
export function holdLandscape(): () => void {
  const c = orientationControl;
  const held = c.lock('landscape-primary').catch(() => undefined);
  return () => {
    void held
      .then(() => c.lock('portrait-primary'))
      .catch(() => undefined)
      .then(() => c.unlock())
      .catch(() => undefined);
  };
}

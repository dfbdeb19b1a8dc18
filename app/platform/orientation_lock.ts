/** Locks the screen to portrait-up where the browser allows it. */
export interface OrientationLock {
  lockPortraitUp(): Promise<void>;
}

interface LockableOrientation {
  lock?(orientation: string): Promise<void>;
}

/**
 * Browsers lock only installed apps or full-screen pages, and the web manifest already locks the
 * installed app; a refusal is therefore no failure.
 */
export const browserOrientationLock: OrientationLock = {
  async lockPortraitUp() {
    const orientation = (globalThis.screen as { orientation?: LockableOrientation } | undefined)?.orientation;
    try {
      await orientation?.lock?.('portrait-primary');
    } catch {
      // Not allowed here.
    }
  },
};

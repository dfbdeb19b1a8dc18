import { useCallback, useRef } from 'react';

/**
 * Runs an action unless the last one it was given is still running. An action that returns no promise
 * holds the guard until the task that ran it has finished.
 */
export type OneAtATime = (action: () => Promise<unknown> | void) => void;

/**
 * One action at a time for a screen: an activation while the last action runs does nothing. Two
 * activations can come in one task (a double tap, a script), before React renders the change or a
 * control is disabled, so the guard is a flag set at once rather than state; it is released when the
 * action settles, so that the screen can run it again.
 */
export function useOneAtATime(): OneAtATime {
  const running = useRef(false);
  return useCallback((action) => {
    if (running.current) return;
    running.current = true;
    const release = () => {
      running.current = false;
    };
    let settled: Promise<unknown>;
    try {
      settled = Promise.resolve(action());
    } catch (error) {
      release();
      throw error;
    }
    void settled.then(release, (error: unknown) => {
      release();
      throw error;
    });
  }, []);
}

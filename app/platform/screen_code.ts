import type { ComponentType } from 'react';
import { fetchCode } from './code_loading.js';

/**
 * The code of one screen, fetched apart from the app. Once it has arrived it is kept, so the screen
 * renders at once; a fetch that failed is forgotten, so the next one imports the code anew.
 */
export class ScreenCode {
  private arrived: ComponentType | undefined;
  private onItsWay: Promise<ComponentType> | undefined;

  constructor(private readonly load: () => Promise<ComponentType>) {}

  /** The screen's component, once its code has arrived. */
  get component(): ComponentType | undefined {
    return this.arrived;
  }

  /**
   * The screen's component: the fetch on its way, or a new one. It fails with a `CodeNotFetched`
   * when the code cannot be fetched or does not arrive in time.
   */
  fetch(): Promise<ComponentType> {
    if (this.arrived !== undefined) return Promise.resolve(this.arrived);
    this.onItsWay ??= fetchCode(this.load).then(
      (component) => (this.arrived = component),
      (error: unknown) => {
        this.onItsWay = undefined;
        throw error;
      },
    );
    return this.onItsWay;
  }
}

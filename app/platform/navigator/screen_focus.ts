import type { AppNavigator } from './app_navigator.js';

/** The element that holds the screen or dialog of a navigator entry. */
export function screenId(key: number): string {
  return `zel-screen-${key}`;
}

/** The title of a navigator entry's screen; its dialog is named by it. */
export function screenTitleId(key: number): string {
  return `zel-screen-${key}-title`;
}

function topKey(navigator: AppNavigator): number {
  const dialogs = navigator.dialogStack;
  return (dialogs[dialogs.length - 1] ?? navigator.routeStack[navigator.routeStack.length - 1]!).key;
}

function entryKeys(navigator: AppNavigator): Set<number> {
  return new Set([...navigator.routeStack, ...navigator.dialogStack].map((entry) => entry.key));
}

/** An element a user can still reach: on the page, shown, and not beneath a dialog. */
function reachable(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    element !== element.ownerDocument.body &&
    element.closest('[inert]') === null &&
    element.checkVisibility()
  );
}

/**
 * Keeps the keyboard focus on what a keyboard or screen-reader user is working with. A screen that
 * comes on top takes the focus on its title; a dialog that closes gives it back to the element that
 * opened it, or to the title of the screen beneath where that element is gone; and when the focused
 * element disappears (a view giving way to a waiting indicator, then to its outcome), the focus goes
 * to the title once there is one rather than being left on the page.
 *
 * Screens render after the navigator changes, and some only after a lazy load: until the title is
 * there, the screen's own element holds the focus.
 */
export class ScreenFocus {
  private readonly openers = new Map<number, Element | null>();
  private top: number;
  private known: Set<number>;
  private lastFocused: Element | null = null;
  private awaitingTitle = false;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly document: Document,
  ) {
    this.top = topKey(navigator);
    this.known = entryKeys(navigator);
  }

  /** Starts following the navigator and the page; returns the function that stops it. */
  start(): () => void {
    const unsubscribe = this.navigator.subscribe(this.noteOpeners);
    const onFocusIn = (event: FocusEvent) => (this.lastFocused = event.target as Element | null);
    this.document.addEventListener('focusin', onFocusIn);
    const active = this.document.activeElement;
    this.lastFocused = active === this.document.body ? null : active;
    const observer = new MutationObserver(() => this.pageChanged());
    observer.observe(this.document.body, { childList: true, subtree: true });
    return () => {
      unsubscribe();
      this.document.removeEventListener('focusin', onFocusIn);
      observer.disconnect();
    };
  }

  /** Runs as a dialog is opened, before it renders: the focused element is what opened it. */
  private readonly noteOpeners = () => {
    for (const dialog of this.navigator.dialogStack) {
      if (!this.openers.has(dialog.key)) this.openers.set(dialog.key, this.document.activeElement);
    }
  };

  /** Runs once the navigator's change is on the page. */
  screensChanged(): void {
    const previous = this.top;
    const wasOpen = this.known;
    this.top = topKey(this.navigator);
    this.known = entryKeys(this.navigator);
    const opener = this.openers.get(previous) ?? null;
    for (const key of [...this.openers.keys()]) if (!this.known.has(key)) this.openers.delete(key);
    if (this.top === previous) return;

    // A dialog closed and uncovered what was beneath it: back to the element that opened it.
    if (wasOpen.has(this.top) && reachable(opener)) {
      this.awaitingTitle = false;
      opener.focus({ preventScroll: true });
      return;
    }
    this.focusTitle();
  }

  private focusTitle(): void {
    const title = this.document.getElementById(screenTitleId(this.top));
    if (title !== null) {
      this.awaitingTitle = false;
      title.focus({ preventScroll: true });
      return;
    }
    this.awaitingTitle = true;
    this.document.getElementById(screenId(this.top))?.focus({ preventScroll: true });
  }

  private pageChanged(): void {
    const active = this.document.activeElement;
    const holder = this.document.getElementById(screenId(this.top));
    if (this.awaitingTitle && active === holder) {
      if (this.document.getElementById(screenTitleId(this.top)) !== null) this.focusTitle();
      return;
    }
    // The focused element went away with the view it was in.
    const lost = active === null || active === this.document.body;
    if (lost && this.lastFocused !== null && !reachable(this.lastFocused)) {
      this.lastFocused = null;
      this.focusTitle();
    }
  }
}

/*
 * Drives `AppNavigator` without rendering anything: screens are plain strings, and a fake back
 * button stands in for the browser's history. Each test builds its own navigator, changes its
 * stacks, then checks the route names left and what the promises of closed screens resolve to.
 * Stack changes are synchronous, so names can be checked at once, while results have to be
 * awaited.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator, type BackButton } from './app_navigator.js';

const routes = new Map([
  ['/start_screen', () => 'start'],
  ['/home', () => 'home'],
  ['/award_points', () => 'award'],
]);

function fakeBackButton() {
  let onBack: (() => void) | undefined;
  // Counts the first `arm` and each `rearm` together, so the total is one more than the number of
  // presses handled.
  let armed = 0;
  const button: BackButton = {
    arm(callback) {
      onBack = callback;
      armed += 1;
      return () => (onBack = undefined);
    },
    rearm: () => (armed += 1),
  };
  // `armed` is a function because a number copied here would stay at 0.
  return { button, press: () => onBack?.(), armed: () => armed };
}

const names = (navigator: AppNavigator) => navigator.routeStack.map((r) => r.name);

describe('AppNavigator', () => {
  it('pushes above, replaces in place and pops with a result', async () => {
    const navigator = new AppNavigator(routes, 'splash');
    // Takes the place of the initial `/` route, which is why `/` is missing from the stacks
    // checked below.
    navigator.replace('/start_screen');
    navigator.replace('/home');
    const popped = navigator.push<string>('/award_points');
    expect(names(navigator)).toEqual(['/home', '/award_points']);
    navigator.pop('done');
    await expect(popped).resolves.toBe('done');
    expect(names(navigator)).toEqual(['/home']);
  });

  it('replaceAll leaves nothing to return to and closes open dialogs without a result', async () => {
    const navigator = new AppNavigator(routes, 'splash');
    navigator.replace('/home');
    void navigator.push('/award_points');
    const dialog = navigator.showFullScreenModal<boolean>('pin');
    navigator.replaceAll('/start_screen');
    await expect(dialog).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/start_screen']);
    // With a single route left, `pop` returns before changing anything.
    navigator.systemBack();
    expect(names(navigator)).toEqual(['/start_screen']);
  });

  it('the back button closes the top dialog first, then pops routes, never the last one', async () => {
    const back = fakeBackButton();
    const navigator = new AppNavigator(routes, 'splash');
    const disconnect = navigator.connectBackButton(back.button);
    navigator.replace('/home');
    void navigator.push('/award_points');
    const scanner = navigator.showFullScreenModal<string>('scanner');
    back.press();
    await expect(scanner).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/home', '/award_points']);
    back.press();
    back.press();
    expect(names(navigator)).toEqual(['/home']);
    // One `arm` plus three presses makes 4: the last press pops nothing, yet the button is armed
    // again.
    expect(back.armed()).toBe(4);
    disconnect();
    back.press();
    expect(names(navigator)).toEqual(['/home']);
  });

  it('a held system back action does nothing, by the back button or called directly, until every hold is released', () => {
    const back = fakeBackButton();
    const navigator = new AppNavigator(routes, 'splash');
    navigator.connectBackButton(back.button);
    navigator.replace('/home');
    void navigator.push('/award_points');
    const release = navigator.holdSystemBack();
    const releaseOther = navigator.holdSystemBack();
    back.press();
    navigator.systemBack();
    release();
    // Two holds are open, and the repeated release must not use up the other one: the count goes
    // from 2 to 1 and stays there.
    release();
    navigator.systemBack();
    expect(names(navigator)).toEqual(['/home', '/award_points']);
    // The press was taken all the same: the back button is ready for the next one.
    expect(back.armed()).toBe(2);
    releaseOther();
    back.press();
    expect(names(navigator)).toEqual(['/home']);
  });

  it('a dialog resolves to the value it is closed with', async () => {
    const navigator = new AppNavigator(routes, 'splash');
    const dialog = navigator.showFullScreenModal<boolean>('pin');
    // The rule that keeps the last route does not apply to dialogs, so this closes the dialog over
    // a single route.
    navigator.pop(true);
    await expect(dialog).resolves.toBe(true);
  });

  it('refuses a route outside the table', () => {
    const navigator = new AppNavigator(routes, 'splash');
    // The lookup throws before the new stack is assigned, so the initial `/` route survives.
    expect(() => navigator.replace('/nowhere')).toThrow('No route named "/nowhere".');
    expect(names(navigator)).toEqual(['/']);
  });
});

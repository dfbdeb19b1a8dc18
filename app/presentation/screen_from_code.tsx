import {
  Component,
  createContext,
  Suspense,
  use,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { failureForLog, logger } from '../config/logger.js';
import { CodeNotFetched } from '../platform/code_loading.js';
import { useScreenTitleId } from '../platform/navigator/navigator_view.js';
import type { ScreenCode } from '../platform/screen_code.js';
import { LoadingIndicator } from './common_widgets/loading_indicator.js';
import { FailureNotice } from './failure_notice.js';

/**
 * Whether the app has shown its first screen after the splash. Until then a screen whose code cannot be
 * fetched fails the start, and the app's failure page shows; after that a screen fails in its own place,
 * so that an unlocked operator stays unlocked.
 */
export class AppStart {
  private shown = false;

  get firstScreenShown(): boolean {
    return this.shown;
  }

  screenShown(): void {
    this.shown = true;
  }
}

/** The app's start, from the app shell; without one (screens shown on their own) every screen fails in place. */
export const AppStartContext = createContext<AppStart | undefined>(undefined);

export interface ScreenFromCodeProps {
  readonly code: ScreenCode;
  /** The screen as the operator knows it, in English, to begin a sentence: "The award form". */
  readonly name: string;
}

/** A screen whose code is fetched apart from the app: at once where the code has arrived. */
export function ScreenFromCode({ code, name }: ScreenFromCodeProps) {
  const start = useContext(AppStartContext);
  // Decided once, so that the screen keeps the same place in the tree however the app goes on.
  const [failsTheStart] = useState(() => start?.firstScreenShown === false);
  // The fetch this screen waits for, kept here (this never suspends) so that a failed one stays failed
  // until "Try again" asks for a new one. Whether the code was at hand is decided once per attempt, so
  // that the screen keeps its place in the tree when the fetch settles.
  const attemptAt = (number: number) => ({ number, fetched: code.fetch(), arrived: code.component });
  const [attempt, setAttempt] = useState(() => attemptAt(0));
  const tryAgain = () => setAttempt(({ number }) => attemptAt(number + 1));
  return (
    <Suspense fallback={<LoadingIndicator />}>
      <ScreenCodeBoundary
        key={attempt.number}
        name={name}
        failsTheStart={failsTheStart}
        onTryAgain={tryAgain}
      >
        {attempt.arrived === undefined ? (
          <FetchedScreen fetched={attempt.fetched} start={start} />
        ) : (
          <ShownScreen screen={attempt.arrived} start={start} />
        )}
      </ScreenCodeBoundary>
    </Suspense>
  );
}

/** A screen whose code is on its way: it suspends, and the waiting indicator shows meanwhile. */
function FetchedScreen({
  fetched,
  start,
}: {
  readonly fetched: Promise<ComponentType>;
  readonly start: AppStart | undefined;
}) {
  return <ShownScreen screen={use(fetched)} start={start} />;
}

function ShownScreen({
  screen: Screen,
  start,
}: {
  readonly screen: ComponentType;
  readonly start: AppStart | undefined;
}) {
  useEffect(() => start?.screenShown(), [start]);
  return <Screen />;
}

interface BoundaryProps {
  readonly name: string;
  readonly failsTheStart: boolean;
  readonly onTryAgain: () => void;
  readonly children: ReactNode;
}

interface BoundaryState {
  readonly failure?: { readonly error: unknown };
}

/** Shows the screen's failure in its place when its code cannot be fetched; passes on anything else. */
class ScreenCodeBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = {};

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failure: { error } };
  }

  private shownInPlace(error: unknown): boolean {
    return error instanceof CodeNotFetched && !this.props.failsTheStart;
  }

  override componentDidCatch(error: unknown): void {
    if (this.shownInPlace(error))
      logger.error(`${this.props.name} could not be loaded: ${failureForLog(error)}`);
  }

  override render(): ReactNode {
    const { failure } = this.state;
    if (failure === undefined) return this.props.children;
    // Thrown on, it reaches the app's failure page.
    if (!this.shownInPlace(failure.error)) throw failure.error;
    return <ScreenCodeFailure name={this.props.name} onTryAgain={this.props.onTryAgain} />;
  }
}

function ScreenCodeFailure({ name, onTryAgain }: { readonly name: string; readonly onTryAgain: () => void }) {
  return (
    <div className="zel-screen-failure">
      <FailureNotice
        title={`${name} could not be loaded`}
        paragraphs={['Check the connection, then try again.']}
        onTryAgain={onTryAgain}
        titleId={useScreenTitleId()}
      />
    </div>
  );
}

import { useScreenTitleId } from '../../platform/navigator/navigator_view.js';

export interface HiddenScreenTitleProps {
  readonly label: string;
}

/**
 * The title of a screen that shows none, for screen readers only: it names the screen (and the dialog
 * it is shown in) and takes the focus as the screen comes on top. It holds no text of its own, so it
 * repeats nothing that the screen shows.
 */
export function HiddenScreenTitle({ label }: HiddenScreenTitleProps) {
  const titleId = useScreenTitleId();
  return (
    <h1 id={titleId} tabIndex={-1} aria-label={label} className="zel-screen-title zel-visually-hidden" />
  );
}

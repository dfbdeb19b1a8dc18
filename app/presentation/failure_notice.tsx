export interface FailureNoticeProps {
  readonly title: string;
  /** What to check before trying again, and any detail worth showing, one paragraph each. */
  readonly paragraphs: readonly string[];
  readonly onTryAgain: () => void;
  /** The id of a screen's title, which takes the focus as the screen comes on top. */
  readonly titleId?: string;
}

/**
 * What failed and "Try again", in English: it is shown where the translations may not be there. Laid out
 * by app.css, as the page's own failure pages are.
 */
export function FailureNotice({ title, paragraphs, onTryAgain, titleId }: FailureNoticeProps) {
  return (
    <div role="alert">
      <h1 {...(titleId === undefined ? {} : { id: titleId, tabIndex: -1, className: 'zel-screen-title' })}>
        {title}
      </h1>
      {paragraphs.map((paragraph) => (
        <p key={paragraph}>{paragraph}</p>
      ))}
      <button type="button" onClick={onTryAgain}>
        Try again
      </button>
    </div>
  );
}

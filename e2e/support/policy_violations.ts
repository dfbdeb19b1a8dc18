import type { BrowserContext } from 'playwright-core';

/** A request or script that the page's content security policy blocked. */
export class PolicyViolation extends Error {
  override readonly name = 'PolicyViolation';
}

/** Reports every content-security-policy violation that a page of the context sees. */
export async function reportPolicyViolations(
  context: BrowserContext,
  report: (violation: PolicyViolation) => void,
): Promise<void> {
  await context.exposeBinding('__reportPolicyViolation', (_source, text: string) =>
    report(new PolicyViolation(text)),
  );
  // A text, so that it reaches the page as written, without the helpers a TypeScript loader may add.
  await context.addInitScript(`document.addEventListener('securitypolicyviolation', (event) => {
    window.__reportPolicyViolation(
      event.effectiveDirective + ' blocked ' + (event.blockedURI || '(inline)') +
        ' at ' + event.sourceFile + ':' + event.lineNumber,
    );
  });`);
}

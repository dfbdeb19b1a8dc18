import { readFileSync } from 'node:fs';
import { isLosslessNumber, parse } from 'lossless-json';

/**
 * The build number that `zelBuildNumber` declares in the package text, as decimal text. Anything but
 * a safe decimal integer fails the build: a larger number would reach the app already rounded, and
 * the saved state holding it could not be read back at the next launch.
 */
export function buildNumberOf(packageText: string): string {
  const declared = parse(packageText);
  const value =
    typeof declared === 'object' && declared !== null && !Array.isArray(declared)
      ? (declared as Readonly<Record<string, unknown>>).zelBuildNumber
      : undefined;
  // The literal as written, read before any rounding.
  const digits = isLosslessNumber(value) ? value.value : undefined;
  if (digits === undefined || !/^\d+$/.test(digits) || !Number.isSafeInteger(Number(digits))) {
    const shown = digits ?? (value === undefined ? 'missing' : JSON.stringify(value));
    throw new Error(
      `"zelBuildNumber" must be a whole number from 0 to ${Number.MAX_SAFE_INTEGER}, not ${shown}.`,
    );
  }
  return String(Number(digits));
}

/** The checked build number of the package file. */
export function readBuildNumber(packageFile: URL): string {
  return buildNumberOf(readFileSync(packageFile, 'utf8'));
}

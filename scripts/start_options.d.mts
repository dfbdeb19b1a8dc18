/**
 * Types the command-line parsing of the start script for TypeScript callers.
 */
export const DEFAULT_API_PORT: number;
export const DEFAULT_APP_PORT: number;
export const START_USAGE: string;
export function asksForHelp(args: readonly string[]): boolean;
export class StartArgumentError extends Error {}
/**
 * Absent options keep their defaults; unknown, repeated or equal ones throw StartArgumentError.
 */
export function parseStartArgs(
  args: readonly string[],
  env?: Readonly<Record<string, string | undefined>>,
): { apiPort: number; appPort: number };
export function portInUseMessage(serverName: string, port: number, option: string): string;

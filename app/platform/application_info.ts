/** The app's version text and build-number text, as the package that was built declares them. */
export interface ApplicationInfo {
  readonly version: string;
  readonly buildNumber: string;
}

export interface ApplicationInfoSource {
  read(): Promise<ApplicationInfo>;
}

declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;

/** The values fixed at build time from app/package.json; the build checks the build number's form. */
export const builtApplicationInfo: ApplicationInfoSource = {
  read: () => Promise.resolve({ version: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__ }),
};

/** What the browser tells of the device it runs on. */
export interface DeviceFacts {
  readonly os: string;
  readonly osRelease: string;
  readonly brand: string;
  readonly model: string;
}

/** The logical size of the app's view and the device pixel ratio. */
export interface DisplayMetrics {
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
}

export interface DeviceInformationSource {
  displayMetrics(): DisplayMetrics;
  read(): Promise<DeviceFacts>;
}

interface UserAgentData {
  readonly platform?: string;
  getHighEntropyValues?(
    hints: string[],
  ): Promise<{ platform?: string; platformVersion?: string; model?: string }>;
}

// Makers that a model name gives away; a browser does not tell the maker itself.
const BRANDS: readonly (readonly [RegExp, string])[] = [
  [/^(SM-|GT-|Galaxy)/i, 'samsung'],
  [/^Pixel/i, 'Google'],
  [/^(Redmi|Mi |POCO|M2\d{3})/i, 'Xiaomi'],
  [/^(moto|XT\d{4})/i, 'motorola'],
  [/^(CPH|OPPO)/i, 'OPPO'],
  [/^(HUAWEI|ELE-|VOG-)/i, 'HUAWEI'],
  [/^Nokia/i, 'Nokia'],
  [/^(iPhone|iPad)$/i, 'Apple'],
];

export function brandOfModel(model: string, os: string): string {
  for (const [pattern, brand] of BRANDS) if (pattern.test(model)) return brand;
  if (os === 'iOS' || os === 'macOS') return 'Apple';
  return 'unknown';
}

// Old Android browsers put the language ("en-us") between the release and the model.
const LOCALE = /^[a-z]{2,3}(?:[-_][A-Za-z]{2})?$/;
// What stands where a model would, but is none: Chrome's "K" when it hides the model, Firefox's form
// factor and its engine's release, an old Opera's "Linux".
const NOT_A_MODEL = /^(?:K|Mobile|Tablet|TV|Linux)$|^rv:/;

/**
 * The model that an Android user-agent text names in the token after "Android <release>" (past a
 * language), without its "Build/…" part; '' where the text names none.
 */
function androidModel(tokens: readonly string[]): string {
  const candidate = tokens.find((token) => !LOCALE.test(token)) ?? '';
  const model = candidate.replace(/(?:^|\s)Build\/.*$/, '').trim();
  return NOT_A_MODEL.test(model) ? '' : model;
}

/** Reads the operating system, its release and the model out of a user-agent text. */
export function parseUserAgent(userAgent: string): Omit<DeviceFacts, 'brand'> {
  for (const [, group = ''] of userAgent.matchAll(/\(([^)]*)\)/g)) {
    const tokens = group.split(';').map((token) => token.trim());
    const at = tokens.findIndex((token) => /^Android(?:\s|$)/.test(token));
    if (at < 0) continue;
    const osRelease = /^Android\s+([\d.]+)/.exec(tokens[at]!)?.[1] ?? '';
    return { os: 'Android', osRelease, model: androidModel(tokens.slice(at + 1, at + 3)) };
  }
  const android = /Android(?:\s+([\d.]+))?/.exec(userAgent);
  if (android) return { os: 'Android', osRelease: android[1] ?? '', model: '' };
  const ios = /(iPhone|iPad).*?OS\s([\d_]+)/.exec(userAgent);
  if (ios) return { os: 'iOS', osRelease: ios[2]!.replace(/_/g, '.'), model: ios[1]! };
  const mac = /Mac OS X\s([\d_.]+)/.exec(userAgent);
  if (mac) return { os: 'macOS', osRelease: mac[1]!.replace(/_/g, '.'), model: '' };
  const windows = /Windows NT\s([\d.]+)/.exec(userAgent);
  if (windows) return { os: 'Windows', osRelease: windows[1]!, model: '' };
  if (/CrOS/.test(userAgent)) return { os: 'ChromeOS', osRelease: '', model: '' };
  if (/Linux/.test(userAgent)) return { os: 'Linux', osRelease: '', model: '' };
  return { os: 'unknown', osRelease: '', model: '' };
}

const OS_NAMES: Readonly<Record<string, string>> = { 'Chrome OS': 'ChromeOS', 'Chromium OS': 'ChromeOS' };

/** The browser's own sources: high-entropy client hints where it has them, else the user-agent text. */
export function browserDeviceInformation(): DeviceInformationSource {
  return {
    displayMetrics: () => ({
      width: window.innerWidth,
      height: window.innerHeight,
      devicePixelRatio: window.devicePixelRatio,
    }),
    async read() {
      const parsed = parseUserAgent(navigator.userAgent);
      const data = (navigator as { userAgentData?: UserAgentData }).userAgentData;
      let facts = parsed;
      if (data?.getHighEntropyValues) {
        try {
          const hints = await data.getHighEntropyValues(['platformVersion', 'model']);
          const platform = hints.platform ?? data.platform ?? '';
          facts = {
            os: OS_NAMES[platform] ?? (platform || parsed.os),
            osRelease: hints.platformVersion || parsed.osRelease,
            model: hints.model || parsed.model,
          };
        } catch {
          // Hints refused: the user-agent text has to do.
        }
      }
      return { ...facts, brand: brandOfModel(facts.model, facts.os) };
    },
  };
}

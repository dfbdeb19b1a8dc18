// Builds the app as `npm run build -w zel_pos` does, with the discovery address of the configuration asset
// replaced in the built site only: the committed asset stays as it is.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const configAsset = 'assets/config/config.json';

/** The configuration text with `service_discovery_base_url` set to `discoveryUrl`; the rest as it was. */
export function configWithDiscoveryUrl(text, discoveryUrl) {
  let config;
  try {
    config = JSON.parse(text);
  } catch (error) {
    throw new TypeError(`The configuration asset ${configAsset} is not JSON: ${error.message}`, {
      cause: error,
    });
  }
  if (config === null || typeof config !== 'object' || Array.isArray(config)) {
    throw new TypeError(`The configuration asset ${configAsset} is not a JSON object.`);
  }
  if (config.service_discovery_base_url === discoveryUrl) return text;
  return `${JSON.stringify({ ...config, service_discovery_base_url: discoveryUrl }, null, 2)}\n`;
}

// Vite copies the public folder before it writes the bundle, and the service worker's precache takes its
// revisions from the written site when the bundle closes: in between, the built copy is rewritten.
function discoveryUrlOverride(discoveryUrl) {
  return {
    name: 'zel-start-discovery-url',
    apply: 'build',
    writeBundle(options) {
      const file = join(options.dir, configAsset);
      writeFileSync(file, configWithDiscoveryUrl(readFileSync(file, 'utf8'), discoveryUrl));
    },
  };
}

/** Builds the app into app/dist with its configuration naming `discoveryUrl`; rejects when the build fails. */
export async function buildApp(appDir, discoveryUrl) {
  const { build } = await import('vite');
  await build({ root: appDir, plugins: [discoveryUrlOverride(discoveryUrl)] });
}

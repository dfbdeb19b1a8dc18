import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

/**
 * Moves the bundle's source maps out of the site into a folder beside it (`dist` → `dist-sourcemaps`),
 * kept for debugging but never served. Pair it with `build.sourcemap: 'hidden'`, so that no served file
 * names a map.
 */
export function sourceMapsBesideBuild(): Plugin {
  let mapsDir = '';
  return {
    name: 'zel-source-maps-beside-build',
    apply: 'build',
    configResolved(config: ResolvedConfig) {
      mapsDir = `${resolve(config.root, config.build.outDir)}-sourcemaps`;
    },
    buildStart() {
      rmSync(mapsDir, { recursive: true, force: true });
    },
    generateBundle(_options, bundle) {
      for (const [fileName, output] of Object.entries(bundle)) {
        if (output.type !== 'asset' || !fileName.endsWith('.map')) continue;
        const target = join(mapsDir, fileName);
        mkdirSync(dirname(target), { recursive: true });
        writeFileSync(target, output.source);
        delete bundle[fileName];
      }
    },
  };
}

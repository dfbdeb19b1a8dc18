import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { chromiumArgs, findChromium } from './scripts/chromium_path.mjs';
import { decoderIntegrity } from './scripts/decoder_integrity.mjs';

// Workspace packages resolve to their TypeScript source; Node tests resolve through the SSR conditions.
const sourceConditions = {
  resolve: { conditions: ['source', 'module', 'browser', 'development|production'] },
  ssr: { resolve: { conditions: ['source', 'module', 'node', 'development|production'] } },
};

// Pre-bundled up front, so the first browser run does not reload when it meets them.
const browserDependencies = [
  '@mui/material/Accordion',
  '@mui/material/AccordionDetails',
  '@mui/material/AccordionSummary',
  '@mui/material/AppBar',
  '@mui/material/Button',
  '@mui/material/ButtonBase',
  '@mui/material/Card',
  '@mui/material/CardActionArea',
  '@mui/material/CircularProgress',
  '@mui/material/CssBaseline',
  '@mui/material/Divider',
  '@mui/material/TextField',
  '@mui/material/Slide',
  '@mui/material/Toolbar',
  '@mui/material/styles',
  '@mui/material/useScrollTrigger',
  'axe-core',
  'i18next',
  'idb-keyval',
  'immutable',
  'lossless-json',
  'qrcode',
  'react',
  'react-dom',
  'react-dom/client',
  'react-i18next',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'vitest-browser-react',
];

export default defineConfig({
  test: {
    projects: [
      {
        ...sourceConditions,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['api_client/**/*.test.ts', 'app/**/*.test.{ts,tsx}', 'stand_in_server/**/*.test.ts'],
          exclude: ['**/node_modules/**', '**/dist/**', '**/*.browser.test.{ts,tsx}'],
        },
      },
      {
        ...sourceConditions,
        optimizeDeps: { include: browserDependencies },
        // What the app's build gives the page (app/vite.config.ts).
        define: { __DECODER_INTEGRITY__: JSON.stringify(decoderIntegrity()) },
        test: {
          name: 'browser',
          include: ['app/**/*.browser.test.{ts,tsx}'],
          // A screen may take seconds to show what a test waits for on a busy machine: the waits of
          // expect.element and expect.poll give it ten, and a test holds several of them.
          expect: { poll: { timeout: 10_000 } },
          testTimeout: 60_000,
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({ launchOptions: { executablePath: findChromium(), args: chromiumArgs() } }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          expect: { poll: { timeout: 10_000 } },
          testTimeout: 60_000,
          hookTimeout: 180_000,
          fileParallelism: false,
        },
      },
    ],
  },
});

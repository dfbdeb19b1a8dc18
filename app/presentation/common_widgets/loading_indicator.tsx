import CircularProgress from '@mui/material/CircularProgress';
import { useTranslate } from '../../config/translations_hook.js';
import { HiddenScreenTitle } from './hidden_screen_title.js';
import { useScreenColors } from './screen_colors.js';

/** The centred waiting indicator that fills a screen while its operation runs. */
export function LoadingIndicator() {
  const t = useTranslate();
  return (
    <div style={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <HiddenScreenTitle label={t('loading')} />
      <LoadingSpinner />
    </div>
  );
}

/** The app's spinner alone, for a part of a screen that waits: it brings no title. */
export function LoadingSpinner() {
  const colors = useScreenColors();
  const t = useTranslate();
  return <CircularProgress aria-label={t('loading')} sx={{ color: colors.accent }} />;
}

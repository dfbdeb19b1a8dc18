import CircularProgress from '@mui/material/CircularProgress';
import { useScreenColors } from './screen_colors.js';

/** The centred waiting indicator that fills a screen while its operation runs. */
export function LoadingIndicator() {
  const colors = useScreenColors();
  return (
    <div style={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="loading" sx={{ color: colors.accent }} />
    </div>
  );
}

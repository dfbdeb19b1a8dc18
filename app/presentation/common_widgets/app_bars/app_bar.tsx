import AppBar from '@mui/material/AppBar';
import Slide from '@mui/material/Slide';
import Toolbar from '@mui/material/Toolbar';
import useScrollTrigger from '@mui/material/useScrollTrigger';
import { AppTheme } from '../../../config/theme.js';
import { useScreenTitleId } from '../../../platform/navigator/navigator_view.js';
import { useIsDarkMode } from '../../../platform/theme_manager.js';
import { screenColors } from '../screen_colors.js';

export interface AppBarWidgetProps {
  /** The path of the picture at the bar's start; empty for none. */
  readonly image: string;
  readonly title: string;
}

/**
 * The bar at the top of a screen, in the screen's own colour; the title takes at most two lines. It
 * floats: scrolling down slides it away, scrolling up brings it back.
 */
export function AppBarWidget({ image, title }: AppBarWidgetProps) {
  const isDark = useIsDarkMode();
  const colors = screenColors(isDark);
  const scrolledDown = useScrollTrigger();
  const titleId = useScreenTitleId();
  return (
    <Slide appear={false} direction="down" in={!scrolledDown}>
      <AppBar
        position="sticky"
        elevation={0}
        sx={{ backgroundColor: colors.background, backgroundImage: 'none' }}
      >
        <Toolbar sx={{ gap: 2, minHeight: 64 }}>
          {image !== '' && <img src={image} alt="" width={40} height={40} style={{ flex: 'none' }} />}
          <h1
            id={titleId}
            tabIndex={-1}
            className="zel-screen-title"
            style={{
              ...AppTheme.of(isDark).headlineSmall,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              overflowWrap: 'anywhere',
            }}
          >
            {title}
          </h1>
        </Toolbar>
      </AppBar>
    </Slide>
  );
}

import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { AppTheme } from '../../config/theme.js';
import { useIsDarkMode } from '../../platform/theme_manager.js';
import { screenColors } from './screen_colors.js';
import { screenHeight, screenWidth } from './screen_size.js';

export interface CardWidgetProps {
  /** The path of the picture shown above the label. */
  readonly image: string;
  readonly label: string;
  readonly onTap: () => void;
}

/** A raised tile a quarter of the screen high and a quarter wide; a tap anywhere on it runs its action. */
export function CardWidget({ image, label, onTap }: CardWidgetProps) {
  const isDark = useIsDarkMode();
  const colors = screenColors(isDark);
  return (
    <Card
      raised
      sx={{
        borderRadius: 3,
        width: screenWidth(0.25),
        height: screenHeight(0.25),
        mx: 'auto',
        // The same focus ring as the buttons, on the card: the card clips what is drawn outside it.
        '&:has(.Mui-focusVisible)': { outline: `2px solid ${colors.accent}`, outlineOffset: '2px' },
      }}
    >
      <CardActionArea
        onClick={onTap}
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          p: 1,
        }}
      >
        <img src={image} alt="" width={45} height={45} />
        <span style={{ ...AppTheme.of(isDark).titleSmall, textAlign: 'center', overflowWrap: 'anywhere' }}>
          {label}
        </span>
      </CardActionArea>
    </Card>
  );
}

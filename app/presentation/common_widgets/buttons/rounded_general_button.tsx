import Button from '@mui/material/Button';
import type { CSSProperties, Ref } from 'react';
import { useScreenColors } from '../screen_colors.js';
import { screenHeight, screenWidth } from '../screen_size.js';

export interface RoundedGeneralButtonProps {
  readonly onPressed: () => void;
  readonly label: string;
  readonly textStyle: CSSProperties;
  /** The secondary look: a light fill with the label in the accent colour. */
  readonly secondary?: boolean;
  /** Lets a screen move the focus to this button. */
  readonly focusRef?: Ref<HTMLButtonElement>;
}

/** A flat button with rounded corners and a border in the accent colour. */
export function RoundedGeneralButton({
  onPressed,
  label,
  textStyle,
  secondary = false,
  focusRef,
}: RoundedGeneralButtonProps) {
  const colors = useScreenColors();
  const fill = secondary ? colors.secondaryButton : colors.accent;
  const labelColor = secondary ? colors.accent : colors.primaryButtonLabel;
  return (
    <Button
      ref={focusRef}
      onClick={onPressed}
      variant="contained"
      disableElevation
      sx={{
        ...textStyle,
        color: labelColor,
        backgroundColor: fill,
        border: `1px solid ${colors.accent}`,
        borderRadius: '5px',
        minWidth: screenWidth(0.1),
        minHeight: screenHeight(0.07),
        textTransform: 'none',
        textAlign: 'center',
        '&:hover': { backgroundColor: fill },
        '&.Mui-focusVisible': { outline: `2px solid ${colors.accent}`, outlineOffset: '2px' },
      }}
    >
      {label}
    </Button>
  );
}

import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Divider from '@mui/material/Divider';
import { AppTheme } from '../../config/theme.js';
import type { Employee } from '../../domain/employee.js';
import { useIsDarkMode } from '../../platform/theme_manager.js';
import { screenColors } from './screen_colors.js';
import { screenHeight } from './screen_size.js';

export interface EmployeeCardProps {
  readonly employee: Employee;
  readonly onTap: () => void;
}

/** An employee's name beside a person picture; a tap anywhere on the card runs its action. */
export function EmployeeCard({ employee, onTap }: EmployeeCardProps) {
  const isDark = useIsDarkMode();
  return (
    <Card
      sx={{
        height: '100%',
        // The same focus ring as the buttons, on the card: the card clips what is drawn outside it.
        '&:has(.Mui-focusVisible)': {
          outline: `2px solid ${screenColors(isDark).accent}`,
          outlineOffset: '2px',
        },
      }}
    >
      <CardActionArea
        onClick={onTap}
        sx={{ height: '100%', display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1 }}
      >
        <span style={{ ...AppTheme.of(isDark).bodyLarge, flex: 1, overflowWrap: 'anywhere' }}>
          {`${employee.firstName} ${employee.lastName}`}
        </span>
        <Divider orientation="vertical" flexItem />
        <img src="assets/images/account.png" alt="" style={{ height: screenHeight(0.06), width: 'auto' }} />
      </CardActionArea>
    </Card>
  );
}

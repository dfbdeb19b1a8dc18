import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import { useState } from 'react';
import { tc, type Clause } from '../config/terms_and_conditions.js';
import { AppTheme } from '../config/theme.js';
import { useTranslate } from '../config/translations_hook.js';
import { useNavigator } from '../platform/navigator/navigator_view.js';
import { useIsDarkMode } from '../platform/theme_manager.js';
import { AppBarWidget } from './common_widgets/app_bars/app_bar.js';
import { RoundedGeneralButton } from './common_widgets/buttons/rounded_general_button.js';
import { screenColors } from './common_widgets/screen_colors.js';

const PANEL_ANIMATION_MS = 200;

/** The members' terms as panels that open and close one by one, and an "accept" that only closes the screen. */
export function TermsAndConditionsScreen() {
  const t = useTranslate();
  const isDark = useIsDarkMode();
  const navigator = useNavigator();
  const styles = AppTheme.of(isDark);
  const colors = screenColors(isDark);
  // Every panel starts closed, each time the screen is made.
  const [open, setOpen] = useState<readonly boolean[]>(() => tc.map(() => false));

  const addClause = (index: number, { header, body }: Clause, isOpen: boolean) => (
    <Accordion
      key={index}
      expanded={isOpen}
      onChange={(_event, expanded) =>
        setOpen((before) => before.map((flag, i) => (i === index ? expanded : flag)))
      }
      disableGutters
      // The clause headers come right under the screen's title.
      slots={{ heading: 'h2' }}
      slotProps={{ transition: { timeout: PANEL_ANIMATION_MS } }}
    >
      <AccordionSummary
        id={`clause-${index}-header`}
        aria-controls={`clause-${index}-body`}
        // The panel list turns the indicator over as the panel opens and closes.
        expandIcon={<ExpandIndicator color={colors.secondaryText} />}
        sx={{
          '& .MuiAccordionSummary-expandIconWrapper': { transition: `transform ${PANEL_ANIMATION_MS}ms` },
        }}
      >
        <span style={{ ...styles.titleSmall, color: colors.secondaryText }}>{header}</span>
      </AccordionSummary>
      <AccordionDetails id={`clause-${index}-body`}>
        {body.split('\n\n').map((paragraph, i) => (
          <p key={i} style={{ ...styles.bodyMedium, margin: '0 0 12px' }}>
            {paragraph}
          </p>
        ))}
      </AccordionDetails>
    </Accordion>
  );

  return (
    <div>
      <AppBarWidget image="assets/images/branding/logo_192.png" title={t('terms_and_conditions_title')} />
      <div style={{ padding: 16 }}>{tc.map((clause, i) => addClause(i, clause, open[i] ?? false))}</div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 16px 32px' }}>
        <RoundedGeneralButton
          label={t('accept')}
          textStyle={styles.labelLarge}
          onPressed={() => navigator.pop()}
        />
      </div>
    </div>
  );
}

/** The usual open/close chevron of a collapsible panel, pointing down while the panel is closed. */
function ExpandIndicator({ color }: { readonly color: string }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" data-expand-indicator>
      <path d="M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z" fill={color} />
    </svg>
  );
}

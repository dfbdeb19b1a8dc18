import { useTranslate } from '../config/translations_hook.js';
import { useAppState } from '../extension/build_context_extension.js';
import { useNavigator } from '../platform/navigator/navigator_view.js';
import { CardWidget } from './common_widgets/card_widget.js';
import { HiddenScreenTitle } from './common_widgets/hidden_screen_title.js';
import { useOneAtATime } from './common_widgets/one_at_a_time.js';

/** The home of an unlocked terminal: award points, or log out for the next operator. */
export function DashboardScreen() {
  const t = useTranslate();
  const navigator = useNavigator();
  const appName = useAppState().config.appName;
  // Two taps at once open one screen.
  const oneAtATime = useOneAtATime();
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', padding: 16, gap: 16 }}>
      {/* The screen shows no title: the app's name is its title for screen readers. */}
      <HiddenScreenTitle label={appName} />
      <CardWidget
        image="assets/images/qr_code.png"
        label={t('award_points')}
        onTap={() => oneAtATime(() => navigator.push('/award_points'))}
      />
      {/* Nothing unlocked may remain beneath the start screen. */}
      <CardWidget
        image="assets/images/logout.png"
        label={t('logout')}
        onTap={() => oneAtATime(() => navigator.replaceAll('/start_screen'))}
      />
    </div>
  );
}

import { useEffect, useRef } from 'react';
import { NavigatorSettings } from '../config/navigator_settings.js';
import { useTranslate } from '../config/translations_hook.js';
import { Refresh } from '../domain/actions/refresh.js';
import { useAppState, useIsWaiting, useStore } from '../extension/build_context_extension.js';
import { useNavigator } from '../platform/navigator/navigator_view.js';
import { AppBarWidget } from './common_widgets/app_bars/app_bar.js';
import { CardWidget } from './common_widgets/card_widget.js';
import { EnterPinScreen } from './common_widgets/enter_pin_screen.js';
import { LoadingIndicator } from './common_widgets/loading_indicator.js';
import { useOneAtATime } from './common_widgets/one_at_a_time.js';
import { EmployeesScreen } from './employees_screen.js';
import { showFullScreenModal } from './full_screen_modal.js';

/**
 * Where each operator begins: it refreshes the registration on entry, then lists the employees, or
 * offers the device login on a device without employees.
 */
export function StartScreen() {
  const t = useTranslate();
  const state = useAppState();
  const store = useStore();
  const navigator = useNavigator();
  const refreshing = useIsWaiting(Refresh);
  const refreshed = useRef(false);
  // Two taps at once open one PIN dialog.
  const oneAtATime = useOneAtATime();

  useEffect(() => {
    // Once per screen, also where a development build runs effects twice.
    if (refreshed.current || NavigatorSettings.mainNavigatorKey.currentState === undefined) return;
    refreshed.current = true;
    void store.dispatch(new Refresh());
  }, [store]);

  if (refreshing) return <LoadingIndicator />;

  const registration = state.registration;
  if (registration !== undefined && registration.employees.size > 0) {
    return <EmployeesScreen employees={registration.employees} />;
  }

  const login = async () => {
    // After a failed registration there is no device name or PIN to check: register first.
    const current = store.state.registration;
    if (current === undefined) {
      navigator.replace('/registration');
      return;
    }
    const unlocked = await showFullScreenModal<boolean>(
      <EnterPinScreen name={current.deviceName.value} expectedPin={current.pinNumber} />,
    );
    if (unlocked === true) navigator.replace('/home');
  };

  return (
    <div>
      <AppBarWidget image="assets/images/branding/logo_192.png" title={t('hello')} />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', padding: 16, gap: 16 }}>
        <CardWidget
          image="assets/images/branding/logo_192.png"
          label={t('login')}
          onTap={() => oneAtATime(login)}
        />
      </div>
    </div>
  );
}

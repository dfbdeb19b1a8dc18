/*
 * Lists the employees as cards and turns a tap into a PIN check. The tap opens the PIN dialog
 * through the one-at-a-time guard and waits for its result; only a confirmed PIN stores the
 * employee and moves on to the home screen. Any other way of closing the dialog leaves the list as
 * it was.
 */
import type { List } from 'immutable';
import { useEffect } from 'react';
import { logger } from '../config/logger.js';
import { useTranslate } from '../config/translations_hook.js';
import { SetEmployee } from '../domain/actions/employee.js';
import type { Employee } from '../domain/employee.js';
import { useStore } from '../extension/build_context_extension.js';
import { useNavigator } from '../platform/navigator/navigator_view.js';
import { AppBarWidget } from './common_widgets/app_bars/app_bar.js';
import { EmployeeCard } from './common_widgets/employee_card.js';
import { EnterPinScreen } from './common_widgets/enter_pin_screen.js';
import { useOneAtATime } from './common_widgets/one_at_a_time.js';
import { screenHeight } from './common_widgets/screen_size.js';
import { showFullScreenModal } from './full_screen_modal.js';

export interface EmployeesScreenProps {
  readonly employees: List<Employee>;
}

/** The registration's employees, in the server's order; a tap asks for that employee's PIN. */
export function EmployeesScreen({ employees }: EmployeesScreenProps) {
  const t = useTranslate();
  const store = useStore();
  const navigator = useNavigator();
  // One PIN dialog at a time, for two taps at once on one card or on two.
  const oneAtATime = useOneAtATime();

  useEffect(() => logger.debug(`Total employees: ${employees.size}`), [employees.size]);

  // Returns the handler for one employee; its promise lasts until the dialog has closed, so the
  // guard is given the whole exchange and not just the opening.
  const setOnTapAction = (employee: Employee) => async () => {
    const name = `${employee.firstName} ${employee.lastName}`;
    const unlocked = await showFullScreenModal<boolean>(
      <EnterPinScreen name={name} expectedPin={employee.pinNumber} />,
    );
    // The back action resolves with undefined, so the test is for exactly true.
    if (unlocked !== true) return;
    // The employee is dispatched before the home screen replaces this one; the result is not
    // awaited.
    void store.dispatch(new SetEmployee(employee));
    navigator.replace('/home');
  };

  return (
    <div>
      <AppBarWidget image="assets/images/branding/logo_192.png" title={t('employees')} />
      <ul
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 16,
          display: 'grid',
          gridTemplateColumns: '1fr',
          gridAutoRows: screenHeight(0.1),
          gap: 12,
        }}
      >
        {employees.map((employee, i) => (
          <li key={`${i}:${employee.id}`}>
            <EmployeeCard employee={employee} onTap={() => oneAtATime(setOnTapAction(employee))} />
          </li>
        ))}
      </ul>
    </div>
  );
}

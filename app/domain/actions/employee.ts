import { Action } from '../../platform/store/action.js';
import type { AppState } from '../app_state.js';
import type { Employee } from '../employee.js';

/** Makes an employee the current operator after a correct PIN. */
export class SetEmployee extends Action<AppState> {
  constructor(readonly employee: Employee) {
    super();
  }

  reduce(): AppState {
    return this.state.rebuild((b) => {
      b.employee = this.employee.toBuilder();
    });
  }
}

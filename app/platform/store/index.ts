export { Action, type ActionType } from './action.js';
export { Store, type StoreOptions } from './store.js';
export {
  PersistScheduler,
  eventLoopTimers,
  type Persistor,
  type PersistSchedulerOptions,
  type Timers,
} from './persist_scheduler.js';

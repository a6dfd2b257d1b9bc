export { type BusyIndicatorAction, ToDoAction, ToDoActionCreator } from './action';
export {
  BusyIndicatorComponent,
  BusyIndicatorConnector,
  busyIndicatorSlot,
  busyIndicatorSlots,
} from './component';
export { buildReducer } from './reducer';
export {
  type BusyIndicatorState,
  BusyUseMixin,
  type BusyUseState,
  getBusyIndicatorState,
  initBusyIndicatorState,
  setBusyIndicatorState,
} from './state';
export { buildView } from './view';
export { withBusyIndicator } from './with_busy';

export { ConnectionAPI } from './ConnectionAPI';
export { ConnectionsBloc } from './ConnectionsBloc';
export { ConnectionService } from './ConnectionService';
export {
  CONNECTION_DATE_FORMAT,
  CONNECTION_TIME_FORMAT,
  selectConnectionView,
  selectConnectionViews,
  toConnectionView,
  UNKNOWN_CHANNEL,
  type ConnectionJoin,
  type ConnectionView,
  type SelectConnectionViewsOptions,
} from './ConnectionView';
export * from './types';

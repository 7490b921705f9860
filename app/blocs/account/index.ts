export { AccountAPI } from './AccountAPI';
export { AccountBloc } from './AccountBloc';
export * from './types';

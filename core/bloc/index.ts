export { BaseBloc } from './BaseBloc';
export type { BlocClass } from './BaseBloc';
export { useBloc } from './useBloc';

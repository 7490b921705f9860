export { checkA11y, type A11yOptions } from './a11y';
export type { Control, Fault, FaultSpec, LoggedRequest, RequestFilter } from './control';
export { test, type StandIn, type TestArgs, type TestOptions } from './harness';

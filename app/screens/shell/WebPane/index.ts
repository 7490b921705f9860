export { decidePageLoad, isWebAddress, type PageLoad } from './pageLoads';
export type { WebPaneComponent, WebPaneProps } from './types';
export { WebPane } from './WebPane';

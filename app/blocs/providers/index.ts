export { selectProviderView, selectProviderViews, toProviderView, type ProviderView, type SelectProviderViewsOptions } from './ProviderView';
export { ServiceProviderAPI } from './ServiceProviderAPI';
export { ServiceProviderService } from './ServiceProviderService';
export { ServiceProvidersBloc } from './ServiceProvidersBloc';
export * from './types';

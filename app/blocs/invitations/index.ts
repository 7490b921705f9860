export { InvitationAPI } from './InvitationAPI';
export { InvitationsBloc } from './InvitationsBloc';
export { selectInvitationViews, toInvitationView, type InvitationView, type SelectInvitationViewsOptions } from './InvitationView';
export * from './types';

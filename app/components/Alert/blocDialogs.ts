// The dialogs that blocs open before an operation (a confirmation, a success notice). Blocs take them from
// here only, so that the rest of the component kit stays out of the data layer.
export { showChecklistUpdateJobsConfirmation } from './checklistDialogs';
export { showDeleteConfirmation } from './alerts';
export {
  showAcceptInvitationConfirmation,
  showAcceptInvitationSuccessAlert,
  showRejectInvitationConfirmation,
} from './invitationDialogs';
export { showCancelJobConfirmation } from './jobDialogs';

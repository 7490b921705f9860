export { Modal, useModalContext, type ModalCloseReason, type ModalHandle, type ModalOptions } from '@core/dialogs/modal';

export { Alert } from './Alert';
export { AlertComponent, type AlertComponentProps } from './AlertComponent';
export {
  showDeleteConfirmation,
  showUnderConstruction,
  showVerifyBiometricsErrorAlert,
} from './alerts';
export { openConfirmation, showConfirmation, type ConfirmationOptions } from './confirmation';
export {
  showAcceptInvitationConfirmation,
  showAcceptInvitationSuccessAlert,
  showRejectInvitationConfirmation,
  type DialogSender,
} from './invitationDialogs';
export {
  showAcceptJobConfirmation,
  showAcceptJobSuccessAlert,
  showCancelJobConfirmation,
  showFinishJobOptions,
  showRejectJobConfirmation,
  type AcceptedJob,
  type FinishJobChoice,
} from './jobDialogs';
export type { AlertAction, AlertChoice, AlertOptions } from './types';

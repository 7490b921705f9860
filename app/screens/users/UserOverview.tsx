/*
 * Shows the staff user form and connects it to `UserOverviewBloc`, which owns the form's values
 * and sends the requests. The component turns the bloc's state into what is seen: a spinner while
 * loading, the form, or the form under an overlay while busy. What the signed-in user may do is
 * worked out once per render and then steers the fields, the save button and the floating actions
 * alike.
 */
import { useMemo } from 'react';
import { t } from 'ttag';

import type { ActionItem } from '@app/components/ActionSheet/ActionItem';
import { LoadingIndicator } from '@app/components/LoadingIndicator';
import { FieldPropsOverride, useFormConfig } from '@app/form';
import {
  ActionButton,
  FormContent,
  FormFooter,
  FormScreen,
  FormScrollContent,
  FormSubmitButton,
  SubmittingStateContext,
  useLoadingState,
  useSubmitting,
} from '@app/screen-kit';
import { useKeyboard } from '@app/utils/Keyboard';
import { useBloc } from '@core/bloc';
import { useObservable, useObservableCallback } from '@core/hooks';

import { useSignedInUser } from './signedInUser';
import { getUserFormAccess } from './userAccess';
import { UserFormSections } from './UserFormSections';
import { UserOverviewBloc } from './UserOverviewBloc';

/** The staff user form: a stored user to edit (read-only for non-administrators), or a new user. */
export function UserOverview({ userId }: { userId?: string }) {
  // An empty id is turned into undefined, so a missing and an empty id both open the form for
  // adding.
  const bloc = useBloc(UserOverviewBloc, userId || undefined);
  // Null until the stored user arrives, and throughout when adding, so `access` below must cope
  // with an undefined user.
  const view = useObservable(bloc.user$, null);
  const signedIn = useSignedInUser();
  const { loading, refreshing } = useLoadingState(bloc.loading);
  const busy = useSubmitting(bloc.busy);
  const { isKeyboardVisible } = useKeyboard();
  const refresh = useObservableCallback(bloc.refreshData);
  const resetPassword = useObservableCallback(bloc.sendPasswordReset);
  const remove = useObservableCallback(bloc.removeUser);
  useFormConfig(bloc.form, { onSubmit: bloc.save });

  const access = getUserFormAccess(signedIn, view?.user, bloc.addMode);
  // The two flags are listed as dependencies instead of `access`, so the actions change with the
  // permissions and not with that object's identity.
  const actions = useMemo<ActionItem[]>(
    () => [
      { text: t`Reset Password`, icon: { type: 'fa', name: 'key', light: true }, intent: 'success', onPress: resetPassword, visible: access.showResetPassword },
      { text: t`Delete`, icon: { type: 'fa', name: 'trash-alt', light: true }, intent: 'danger', onPress: remove, visible: access.showDelete },
    ],
    [resetPassword, remove, access.showResetPassword, access.showDelete],
  );

  // Has to stay below every hook, since React needs the same hooks in the same order on each
  // render. A refresh is reported separately as `refreshing` and goes to the scroll content.
  if (loading) return <LoadingIndicator />;
  return (
    <SubmittingStateContext.Provider value={bloc.busy}>
      <FormScreen>
        <FormContent>
          <FormScrollContent
            keyboardShouldPersistTaps="handled"
            hasActionButton={access.showActions}
            refreshing={refreshing}
            onRefresh={access.canRefresh ? refresh : undefined}
          >
            <FieldPropsOverride disabled={!access.editable}>
              <UserFormSections form={bloc.form} addMode={bloc.addMode} roleEditable={access.roleEditable} />
            </FieldPropsOverride>
          </FormScrollContent>
          {access.showSave && !isKeyboardVisible ? (
            <FormFooter>
              <FormSubmitButton form={bloc.form} />
            </FormFooter>
          ) : null}
        </FormContent>
        {access.showActions && !isKeyboardVisible ? (
          <ActionButton actions={actions} formActionButton={access.showSave} />
        ) : null}
        {busy ? <LoadingIndicator absolute overlay /> : null}
      </FormScreen>
    </SubmittingStateContext.Provider>
  );
}

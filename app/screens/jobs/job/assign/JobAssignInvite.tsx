import { useCallback, useEffect, useState } from 'react';
import { catchError, EMPTY } from 'rxjs';

import type { ServiceProvider } from '@app/blocs/providers';
import { LoadingIndicator } from '@app/components/LoadingIndicator';
import { useFormConfig } from '@app/form';
import { useLoadingState } from '@app/screen-kit';
import { useBloc } from '@core/bloc';
import { useObservable } from '@core/hooks';

import { useJobScreenActions } from '../useJobScreenActions';
import { defineAssignInviteForm, JobAssignInviteBloc } from './JobAssignInviteBloc';
import { JobInviteForm } from './JobInviteForm';
import { JobUnassigned } from './JobUnassigned';

const NO_PROVIDERS: ServiceProvider[] = [];

/** The Assign/Invite tab of the job screen: invite more providers, or unassign the one who took the job. */
export function JobAssignInvite({ jobId }: { jobId: string }) {
  const bloc = useBloc(JobAssignInviteBloc, jobId);
  const [form] = useState(defineAssignInviteForm);
  const job = useObservable(bloc.job$);
  const providers = useObservable(bloc.providers$, NO_PROVIDERS);
  const { loaded } = useLoadingState(bloc.loading);
  const { actions, cancelling } = useJobScreenActions(job);

  // The invite's own banner has told of a failure; the form keeps its choices for another try.
  useFormConfig(form, {
    onSubmit: (value) => bloc.inviteServicProviders(value.providers ?? []).pipe(catchError(() => EMPTY)),
  });

  const invite = job?.job.invite;
  useEffect(() => {
    if (!invite) return;
    form.controls.strategy.setValue(invite.strategy);
    // Providers who are invited now are fixed rows: they leave the choice, so a second press sends only new ones.
    const invited = new Set(invite.providerIds ?? []);
    const chosen = form.controls.providers.value ?? [];
    if (!chosen.some((id) => invited.has(id))) return;
    // The invite went out: the emptied choice starts afresh, with no word of what is required until the
    // list is touched or a save is refused.
    form.controls.providers.reset(chosen.filter((id) => !invited.has(id)));
    form.setSubmitted(false);
  }, [invite, providers, form]);

  const unassign = useCallback(() => bloc.unassignJob().pipe(catchError(() => EMPTY)), [bloc]);

  // An account without any provider gets the form once the providers have been asked for.
  if (!job || (providers.length === 0 && !loaded)) return <LoadingIndicator absolute />;
  return (
    <>
      {job.job.assignee ? (
        <JobUnassigned job={job} onUnassign={unassign} />
      ) : (
        <JobInviteForm job={job} providers={providers} form={form} actions={actions} />
      )}
      {cancelling ? <LoadingIndicator absolute overlay /> : null}
    </>
  );
}

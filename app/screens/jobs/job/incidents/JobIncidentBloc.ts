import type { Observable } from 'rxjs';

import { selectIncidentView, type IncidentView } from '@app/blocs/jobs';
import { BaseBloc } from '@core/bloc';

/** The incident screen reads the stored job, which the Incidents tab fetched with its incidents. */
export class JobIncidentBloc extends BaseBloc {
  readonly incident$: Observable<IncidentView | undefined>;

  constructor(
    readonly jobId: string,
    readonly incidentId: string,
  ) {
    super();
    this.incident$ = selectIncidentView(jobId, incidentId);
  }
}

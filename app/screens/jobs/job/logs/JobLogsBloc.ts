import { BehaviorSubject, map, tap, type Observable } from 'rxjs';

import { JobAPI, selectJobView, type JobLog, type JobView } from '@app/blocs/jobs';
import { expectList } from '@app/blocs/shared/expectRecord';
import { LoadingState } from '@app/screen-kit';
import { handleMessage, requestMessage } from '@app/services/RequestMessages';
import { BaseBloc } from '@core/bloc';

import { toShownLogs } from './jobLogTexts';

/** The job's history, asked for each time the tab mounts and on every pull; the tab alone holds it. */
export class JobLogsBloc extends BaseBloc {
  readonly loading = new LoadingState();
  /** Empty until an answer has come; `loading.state.failed` tells a failed first request from an empty log. */
  readonly logs$ = new BehaviorSubject<JobLog[]>([]);
  readonly job$: Observable<JobView>;

  constructor(readonly jobId: string) {
    super();
    this.job$ = selectJobView(jobId);
  }

  fetchData(refresh = false): Observable<JobLog[]> {
    return JobAPI.fetchJobLogs(this.jobId).pipe(
      expectList<JobLog>('job log'),
      map(toShownLogs),
      tap((logs) => this.logs$.next(logs)),
      handleMessage({ error: requestMessage('fetch_job_logs_error') }),
      this.loading.run({ refresh }),
    );
  }

  readonly refreshData = (): Observable<JobLog[]> => this.fetchData(true);

  override onInit(): Observable<unknown> {
    return this.fetchData();
  }
}

import type { Observable } from 'rxjs';

import { Config } from '@app/boot/Config';
import { Endpoint } from '@app/services/Endpoint';
import { urlPath } from '@app/utils/path';

import type { Checklist, ChecklistPayload } from './types';

/** The checklist requests of the product's server. */
export const ChecklistAPI = {
  fetchChecklists(): Observable<Checklist[]> {
    return Endpoint.get<Checklist[]>('@quarvel/checklists');
  },

  createChecklist(data: ChecklistPayload): Observable<Checklist> {
    return Endpoint.post<Checklist>('@quarvel/checklists', { data });
  },

  /**
   * With `updateJobs` the server also rewrites the copies in the unfinished jobs. The request is traced
   * in development (method, path, status and time, never the body); a release build traces nothing.
   */
  updateChecklist(checklistId: string, data: ChecklistPayload, updateJobs: boolean): Observable<Checklist> {
    return Endpoint.patch<Checklist>(urlPath`@quarvel/checklists/${checklistId}`, {
      data,
      ...(updateJobs && { params: { jobs: true } }),
      debug: !Config.isRelease,
    });
  },
};

import type { JobView } from '@app/blocs/jobs';

export interface JobCalendarEntry {
  job: JobView;
}

/** Property id → day key → the one job that cell shows. */
export type JobCalendarData = Map<string, Map<number, JobCalendarEntry>>;

/** Later jobs of a property's day take the cell, so the order of the job store decides. */
export function toJobCalendarData(views: readonly JobView[]): JobCalendarData {
  const data: JobCalendarData = new Map();
  for (const view of views) {
    const rentalId = view.job.rentalId;
    let days = data.get(rentalId);
    if (!days) {
      days = new Map();
      data.set(rentalId, days);
    }
    days.set(view.date, { job: view });
  }
  return data;
}

export function getCalendarJob(data: JobCalendarData | undefined, rentalId: string, date: number): JobView | undefined {
  return data?.get(rentalId)?.get(date)?.job;
}

import type { Job } from '@app/blocs/jobs';
import { ImageService } from '@app/services/ImageService';

const THUMBNAIL_SIZE = 100;

/** One incident of the job as its card shows it. */
export type IncidentEntry = {
  itemId: string;
  subject: string;
  description: string;
  thumbnail: string | null;
  /** The reporter's company, whose initials stand in for a missing picture. */
  avatarText: string;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The job's incidents in the server's order; a job without any, or an incident without a reporter, reads as empty. */
export function getIncidentEntries(job: Job): IncidentEntry[] {
  const incidents = Array.isArray(job.incidents) ? job.incidents : [];
  return incidents
    .filter((incident) => !!incident)
    .map((incident) => {
      const first = Array.isArray(incident.images) ? incident.images[0] : undefined;
      return {
        itemId: incident._id,
        subject: text(incident.name),
        description: text(incident.description),
        thumbnail: first ? ImageService.getQuarvelImageUrl(first, { size: THUMBNAIL_SIZE }) : null,
        avatarText: text(incident.user?.company),
      };
    });
}

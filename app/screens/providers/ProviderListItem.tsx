/*
 * Draws a provider as a list row with the name, the last job's date and the finished-job badge.
 * Pressing it opens that provider's screen, passing the id and the name as its title.
 */
import { memo } from 'react';
import { t } from 'ttag';

import type { ProviderView } from '@app/blocs/providers';
import { Formatter } from '@app/blocs/shared/Formatter';
import { DATE_FORMAT } from '@app/utils/dateFormats';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { ListItem } from '@app/screen-kit';

import { JobCountComponent } from './JobCountComponent';

/** "Last Job: " and the date of the provider's last finished job, or "Never". */
export function getLastJobText(lastJob: number | null | undefined): string {
  // Null, undefined and 0 all skip the formatter. An empty result from the formatter also falls
  // through to "Never" on the next line.
  const date = lastJob ? Formatter.formatTime(lastJob, DATE_FORMAT) : '';
  return `${t`Last Job`}: ${date || t`Never`}`;
}

export type ProviderListItemProps = { provider: ProviderView };

function ProviderListItemImpl({ provider }: ProviderListItemProps) {
  // The name is used three times: as row text, avatar text and the next screen's title.
  const { providerId, textName, avatar, jobStats } = provider;
  return (
    <ListItem
      avatar={{ text: textName, image: avatar }}
      text={textName}
      subtext={getLastJobText(jobStats.lastJob)}
      rightView={<JobCountComponent count={jobStats.jobsFinished ?? 0} />}
      onPress={() => Navigation.push(Screens.provider, { providerId, title: textName })}
    />
  );
}

/** One row of the providers list. */
export const ProviderListItem = memo(ProviderListItemImpl);

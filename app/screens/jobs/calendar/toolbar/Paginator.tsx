/*
 * Shows which rows the active page holds and offers moves to other pages. The page itself belongs
 * to the parent: the text and the enabled buttons are derived from its report, and presses go back
 * as actions through `onPage`. An effect also sends 'first' unasked when the active page starts
 * beyond the last row.
 */
import { memo, useEffect } from 'react';
import { t } from 'ttag';

import type { CalendarPageAction, CalendarViewport } from '@core/calendar';

import { BarButton } from './BarButton';
import { CalendarFooter } from './CalendarFooter';

export type PaginatorProps = {
  viewportInfo?: Pick<CalendarViewport<unknown>, 'activePage' | 'pageSize' | 'pages' | 'items'> | null;
  onPage?: (action: CalendarPageAction) => void;
};

/** "from - to of N properties", or nothing while there is no page to speak of. */
export function getPageText(info: PaginatorProps['viewportInfo']): string {
  const count = info?.items?.length ?? 0;
  if (!info || !info.pageSize || count === 0) return '';
  const { activePage, pageSize } = info;
  // Pages count from 0: with 25 rows at 10 a page, page 2 gives 21 and a `to` of 30 capped to 25.
  const from = Math.min(count, activePage * pageSize + 1);
  const to = Math.min(count, (activePage + 1) * pageSize);
  return `${from} - ${to} of ${count} properties`;
}

/** The active page lies past the rows, as after a search shortened them. */
export function isPastEnd(info: PaginatorProps['viewportInfo']): boolean {
  const count = info?.items?.length ?? 0;
  return Boolean(info && info.pageSize && count > 0 && info.activePage * info.pageSize >= count);
}

function PaginatorView({ viewportInfo: info, onPage }: PaginatorProps) {
  const pastEnd = isPastEnd(info);
  useEffect(() => {
    // The effect depends on the boolean, not on the report, so a new report that is still past the
    // end does not ask again; a new `onPage` function does.
    if (pastEnd) onPage?.('first');
  }, [pastEnd, onPage]);
  const canBack = Boolean(info) && (info?.activePage ?? 0) > 0;
  // A missing page count is taken as 0, which makes the last index -1 and keeps forward disabled.
  const canForward = Boolean(info) && (info?.activePage ?? 0) < (info?.pages ?? 0) - 1;
  return (
    <CalendarFooter text={getPageText(info)}>
      <BarButton name="chevron-double-left" label={t`First page`} enabled={canBack} onPress={() => onPage?.('first')} />
      <BarButton name="chevron-left" label={t`Previous page`} enabled={canBack} onPress={() => onPage?.('prev')} />
      <BarButton name="chevron-right" label={t`Next page`} enabled={canForward} onPress={() => onPage?.('next')} />
      <BarButton name="chevron-double-right" label={t`Last page`} enabled={canForward} onPress={() => onPage?.('last')} />
    </CalendarFooter>
  );
}

/** The page bar of a calendar's rows. */
export const Paginator = memo(PaginatorView);

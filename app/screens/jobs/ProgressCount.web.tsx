import type { CSSProperties } from 'react';

import { resolveTextStyle } from '@app/components/Text';

import { countStyles, type ProgressCountProps } from './progressCountStyle';

/**
 * The browser draws the count as plain text elements in the app text's style: a list mounts one per row
 * while it scrolls, and the text component's work per element costs more than the text itself.
 */
export function ProgressCount({ value, total, style }: ProgressCountProps) {
  const text = resolveTextStyle([countStyles.text, style]) as CSSProperties;
  const bold = resolveTextStyle([countStyles.text, style, countStyles.value]) as CSSProperties;
  return (
    <span style={text}>
      <span style={bold}>{value}</span>/{total}
    </span>
  );
}

import { Text } from '@app/components/Text';

import { countStyles, type ProgressCountProps } from './progressCountStyle';

/** The count in a progress ring's centre: done (in bold) of all. */
export function ProgressCount({ value, total, style }: ProgressCountProps) {
  return (
    <Text style={[countStyles.text, style]}>
      <Text style={countStyles.value}>{value}</Text>/{total}
    </Text>
  );
}

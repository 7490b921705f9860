import type { TextStyle } from 'react-native';

import { Text } from '../Text';

/** A name set in a heavier weight inside an alert's text. */
export function EmphasisedName({ name, weight }: { name: string; weight: NonNullable<TextStyle['fontWeight']> }) {
  return <Text style={{ fontWeight: weight }}>{name}</Text>;
}

import { Alert } from '@app/components/Alert';

/** A field's explanation: a text, a title and a text as a pair, or a record of both. */
export type FieldDescription = string | readonly [string, string] | { title?: string; text?: string };

/** Shows a field's explanation in an alert. */
export function showFieldDescription(description: FieldDescription): void {
  if (typeof description === 'string') {
    Alert.open({ text: description });
  } else if (Array.isArray(description)) {
    const [title, text] = description as readonly [string, string];
    Alert.open({ title, text });
  } else {
    const { title, text } = description as { title?: string; text?: string };
    Alert.open({ title, text });
  }
}

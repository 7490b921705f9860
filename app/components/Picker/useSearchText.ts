import { useCallback, useState } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';

/** The search key of a typed text: outer blanks removed, lower-cased. */
export function toSearchKey(text: string | null | undefined): string {
  return (text ?? '').trim().toLowerCase();
}

/**
 * The search state of a picker list: the key to match with, the stream of the raw typed texts (starting
 * with the empty text, for server-side searches) and the change handler of the search box.
 */
export function useSearchText(): [string, Observable<string>, (text: string) => void] {
  const [key, setKey] = useState('');
  const [text$] = useState(() => new BehaviorSubject<string>(''));
  const onChange = useCallback(
    (text: string) => {
      setKey(toSearchKey(text));
      text$.next(text);
    },
    [text$],
  );
  return [key, text$, onChange];
}

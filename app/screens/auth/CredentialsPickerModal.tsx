/*
 * Shows the saved sign-ins in a modal and hands the user's choice back as an observable. The list
 * component reads the entries when it mounts and again after a removal, and reports presses and
 * new lists through its two callbacks. `open` wires those callbacks to the caller's own and to
 * closing the modal, keeping the choice in a variable that the callbacks share. The result is
 * emitted from the modal's close handler alone, so the different ways of closing end the same way.
 */
import { Fragment, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AsyncSubject, switchMap, take, type Observable } from 'rxjs';
import { t } from 'ttag';

import { ListItem, Swipeable, SwipeableTrackerProvider } from '@app/screen-kit';
import { Session, type SavedCredentials } from '@app/services/Session';
import { Colors, IntentTypes } from '@app/styles';
import { timeAgo } from '@app/utils/timeAgo';
import { Modal } from '@core/dialogs/modal';

export interface CredentialsPickerOptions {
  /** Called with the entry of a pressed row, before the picker closes. */
  onSelect?: (entry: SavedCredentials) => void;
  /** Called after each removal with the entries left. */
  onChangeCredentials?: (entries: SavedCredentials[]) => void;
}

/**
 * `take(1)` makes this a single reading: the stream completes after its first list, and later
 * emissions of the source don't reach the picker.
 */
function readEntries(): Observable<SavedCredentials[]> {
  return Session.credentialsManager.getBiometricsLoginEnabledCredentials().pipe(take(1));
}

type CredentialsPickerProps = {
  onSelect: (entry: SavedCredentials) => void;
  onChangeCredentials: (entries: SavedCredentials[]) => void;
};

/** The saved sign-ins with biometric sign-in, each removable with a swipe. */
export function CredentialsPicker({ onSelect, onChangeCredentials }: CredentialsPickerProps) {
  const [entries, setEntries] = useState<SavedCredentials[]>([]);

  useEffect(() => {
    // This first read doesn't call `onChangeCredentials`, so finding no entries at mount shows an
    // empty card and doesn't close the picker; only a removal can do that.
    const subscription = readEntries().subscribe({ next: setEntries, error: () => undefined });
    return () => subscription.unsubscribe();
  }, []);

  // A removal that fails leaves the list as it was.
  const remove = (entry: SavedCredentials) => {
    // The list is read again only once the removal emits, so the rows show what the manager still
    // holds, not a local guess.
    Session.credentialsManager
      .remove(entry.creds, true)
      .pipe(switchMap(() => readEntries()))
      .subscribe({
        next: (next) => {
          setEntries(next);
          onChangeCredentials(next);
        },
        // Catches a failed removal and a failed second read alike; without a handler RxJS would
        // rethrow the failure as an unhandled error.
        error: () => undefined,
      });
  };

  return (
    <View style={styles.card} role="list" aria-label={t`Saved sign-ins`}>
      <SwipeableTrackerProvider>
        {entries.map((entry, index) => (
          <Fragment key={entry.creds.email}>
            <Swipeable
              actions={[
                {
                  text: t`Remove`,
                  icon: { type: 'fa', name: 'trash-alt' },
                  intent: IntentTypes.danger,
                  onPress: () => remove(entry),
                },
              ]}
            >
              <ListItem
                text={entry.creds.email}
                subtext={`${t`Last login`}: ${timeAgo(entry.updated)}`}
                avatar={{ text: entry.creds.email, round: true }}
                onPress={() => onSelect(entry)}
                style={styles.row}
              />
            </Swipeable>
            {index < entries.length - 1 ? <View style={styles.separator} /> : null}
          </Fragment>
        ))}
      </SwipeableTrackerProvider>
    </View>
  );
}

/**
 * Opens the picker now and gives, when it closes for any reason, the chosen entry or null: null after the
 * backdrop, and after the last entry was removed.
 */
function open(options: CredentialsPickerOptions = {}): Observable<SavedCredentials | null> {
  // An AsyncSubject gives its last value on completion and repeats it to later subscribers, so a
  // caller may subscribe even after the picker has closed.
  const result$ = new AsyncSubject<SavedCredentials | null>();
  let chosen: SavedCredentials | null = null;
  const handle = Modal.open({
    accessibilityLabel: t`Choose an account`,
    // Created once per `open` call, so the component type stays the same while the modal is shown;
    // a new function on each render would remount the list and lose its entries.
    content: function CredentialsPickerContent() {
      return (
        <CredentialsPicker
          onSelect={(entry) => {
            options.onSelect?.(entry);
            // Must be set before `close()`, because `onClose` reads it to build the result.
            chosen = entry;
            handle.close();
          }}
          onChangeCredentials={(entries) => {
            options.onChangeCredentials?.(entries);
            // With two entries, the first removal reports one and the picker stays; the second
            // reports none and it closes, with `chosen` still null.
            if (entries.length === 0) handle.close();
          }}
        />
      );
    },
    onClose: () => {
      result$.next(chosen);
      result$.complete();
    },
  });
  return result$.asObservable();
}

export const CredentialsPickerModal = { open };

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE, borderRadius: 5, marginHorizontal: 20, overflow: 'hidden' },
  row: { marginTop: 0, marginBottom: 0, borderRadius: 0, borderWidth: 0 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.BORDER_1, marginHorizontal: 15 },
});

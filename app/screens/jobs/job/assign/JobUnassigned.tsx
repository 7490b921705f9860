/*
 * Tells who a job is assigned to and offers a button that takes the assignment back. A press marks
 * the panel busy, subscribes to the stream the caller returns and clears the mark when that stream
 * ends. The write and any message about it are the caller's part.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { finalize, type Observable } from 'rxjs';
import { t } from 'ttag';

import type { JobView } from '@app/blocs/jobs';
import { Button } from '@app/components/Button';
import { Icon } from '@app/components/Icon';
import { Text } from '@app/components/Text';
import { Colors } from '@app/styles/Colors';
import { useIsUnmountedRef } from '@core/hooks';

export type JobUnassignedProps = {
  job: JobView | null | undefined;
  onUnassign: () => Observable<unknown>;
};

function JobUnassignedView({ job, onUnassign }: JobUnassignedProps) {
  const [busy, setBusy] = useState(false);
  const unmounted = useIsUnmountedRef();
  // Stands after the hooks, because React needs the same hooks in the same order on each render,
  // with or without a job.
  if (!job) return null;

  const unassign = () => {
    setBusy(true);
    // The empty error handler keeps RxJS from reporting a failed stream as unhandled, and finalize
    // runs after an error as well as after completion.
    onUnassign()
      .pipe(
        finalize(() => {
          // A successful unassign can replace this panel before its stream ends, so the state is
          // set only while it is still mounted.
          if (!unmounted.current) setBusy(false);
        }),
      )
      .subscribe({ error: () => undefined });
  };

  return (
    <View style={styles.panel}>
      <Icon icon={{ type: 'fa', name: 'list-alt', light: true }} size={65} color={Colors.TEXT_LIGHT_1} />
      <Text style={styles.title}>{t`Assigned Job`}</Text>
      <Text style={styles.text}>
        {t`This job is already assigned to`} <Text style={styles.assignee}>{job.textAssignee ?? ''}</Text>
        {'. \n'}
        {t`You must unassign job if you want to proceed.`}
      </Text>
      <Button.Solid intent="danger" loading={busy} onPress={unassign} style={styles.button} accessibilityLabel={t`UNASSIGN`}>
        <Button.Content text={t`UNASSIGN`} size={15} />
      </Button.Solid>
    </View>
  );
}

/** The panel of a job that someone has taken: who, and the way to take it back. */
export const JobUnassigned = memo(JobUnassignedView);

const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingTop: 30, paddingHorizontal: '8%' },
  title: { fontSize: 20, textAlign: 'center', marginTop: 20 },
  text: { fontSize: 14, lineHeight: 20, textAlign: 'center', marginTop: 10 },
  assignee: { fontWeight: '500' },
  button: { marginTop: 20 },
});

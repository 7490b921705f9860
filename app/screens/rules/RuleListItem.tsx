import { memo, useMemo } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { t } from 'ttag';

import type { RuleView } from '@app/blocs/rules';
import type { ActionItem } from '@app/components/ActionSheet/ActionItem';
import { ListDateView, ListItem, Swipeable } from '@app/screen-kit';
import { Colors } from '@app/styles';

export type RuleListItemProps = {
  rule: RuleView;
  /** Its status change is on its way: the switch waits for the answer. */
  switching: boolean;
  onPress: (rule: RuleView) => void;
  onSwitch: (ruleId: string, active: boolean) => void;
  onRemove: (ruleId: string) => void;
};

/** One rule: when it was made, its name and event, and its on-off switch; swiping offers "Remove". */
function RuleListItemView({ rule: view, switching, onPress, onSwitch, onRemove }: RuleListItemProps) {
  const ruleId = view.rule._id;
  const actions = useMemo<ActionItem[]>(
    () => [{ text: t`Remove`, icon: { type: 'fa', name: 'trash-alt' }, intent: 'danger', onPress: () => onRemove(ruleId) }],
    [onRemove, ruleId],
  );
  return (
    <Swipeable actions={actions}>
      {/* The switch stands over the row rather than inside it, so that no control sits within the row's button. */}
      <View>
        <ListItem
          leftView={<ListDateView date={view.rule.createdAt} />}
          isActive={view.isActive}
          text={view.textName}
          subtext={view.textEvent}
          subtextLines={1}
          rightView={<View style={styles.switchRoom} />}
          onPress={() => onPress(view)}
          accessibilityLabel={[view.textName, view.textEvent, view.textStatus].filter(Boolean).join(', ')}
        />
        <View style={styles.switchBox} pointerEvents="box-none">
          <Switch
            value={view.isActive}
            disabled={switching}
            onValueChange={(active) => onSwitch(ruleId, active)}
            accessibilityLabel={view.textName || t`Rule`}
            trackColor={{ true: Colors.PRIMARY, false: Colors.BORDER_1 }}
          />
        </View>
      </View>
    </Swipeable>
  );
}

export const RuleListItem = memo(RuleListItemView);

const styles = StyleSheet.create({
  switchRoom: { width: 50, marginLeft: 10 },
  switchBox: { position: 'absolute', top: 0, bottom: 0, right: 15, justifyContent: 'center' },
});

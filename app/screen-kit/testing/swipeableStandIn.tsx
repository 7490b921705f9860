// For tests: swiping is the gesture library's business, so this stand-in for its swipeable row shows the
// row's actions beside it. Use it as
//   jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => jest.requireActual('@app/screen-kit/testing/swipeableStandIn'));
import { forwardRef, useImperativeHandle, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';

type StandInProps = { renderRightActions?: () => ReactNode; children?: ReactNode };

const SwipeableStandIn = forwardRef(function SwipeableStandIn(props: StandInProps, ref: Ref<unknown>) {
  useImperativeHandle(ref, () => ({ close: () => undefined }));
  return (
    <View>
      {props.renderRightActions?.()}
      {props.children}
    </View>
  );
});

export default SwipeableStandIn;

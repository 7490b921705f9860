/*
 * Shows one picture over a black backdrop and lets it be zoomed and dragged. Gestures write shared
 * values that the animated style reads, so a moving finger needs no React render. Each gesture
 * works from a saved base (`savedScale`, `savedX`, `savedY`) and renews it when it ends. Pinch
 * end, double tap, the buttons and the wheel all finish in `settle`, which also recentres the
 * picture at the smallest zoom.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { t } from 'ttag';

import { Colors } from '@app/styles/Colors';

import { Button } from '../Button';
import { useWheelZoom } from './useWheelZoom';
import { BUTTON_STEP, clampScale, fitBox, MIN_SCALE } from './zoom';

const DOUBLE_TAP_SCALE = 2.5;

export type ImageViewerComponentProps = {
  url: string;
  onClose: () => void;
};

type Size = { width: number; height: number };

/** The picture's own size, once the platform has read it; null until then or when it cannot. */
function usePictureSize(url: string): Size | null {
  const [size, setSize] = useState<Size | null>(null);
  useEffect(() => {
    // The cleanup clears this flag, so a late answer for an earlier `url` cannot overwrite the
    // size of the current one.
    let live = true;
    try {
      Image.getSize(
        url,
        (width, height) => live && setSize({ width, height }),
        () => undefined,
      );
    } catch {
      // A platform that cannot read the size shows the picture contained in the whole window.
    }
    return () => {
      live = false;
    };
  }, [url]);
  return size;
}

/** One picture over a dark backdrop: pinch or wheel to zoom, drag to move a zoomed picture. */
export function ImageViewerComponent({ url, onClose }: ImageViewerComponentProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // A 1200 by 800 picture in a 400 by 800 window has the ratio min(1/3, 1), so its box is 400 wide
  // and about 267 high. Because the box hugs the picture, a tap above or below it reaches the
  // backdrop and closes the viewer.
  const box = fitBox(usePictureSize(url), window);
  const root = useRef<View>(null);

  const scale = useSharedValue(MIN_SCALE);
  const savedScale = useSharedValue(MIN_SCALE);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  // Runs both inside gesture callbacks and from `zoomBy`, hence the worklet mark. The saved zoom
  // jumps to the target at once while the visible one animates, so two quick presses of zoom in
  // give 1.5 and then 2.25, whatever frame the animation has reached.
  const settle = useCallback(
    (next: number) => {
      'worklet';
      savedScale.set(next);
      scale.set(withTiming(next));
      // Back at the whole picture, it goes back to the middle too.
      if (next === MIN_SCALE) {
        savedX.set(0);
        savedY.set(0);
        x.set(withTiming(0));
        y.set(withTiming(0));
      }
    },
    [savedScale, scale, savedX, savedY, x, y],
  );

  // `event.scale` counts from the start of the pinch, so it multiplies the saved zoom and not the
  // current one. From 2.5, spreading the fingers threefold gives 7.5, held at 5.
  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      scale.set(clampScale(savedScale.get() * event.scale));
    })
    .onEnd(() => settle(scale.get()));
  const pan = Gesture.Pan()
    .averageTouches(true)
    .onUpdate((event) => {
      // At the whole picture a drag changes nothing, which keeps the picture centred.
      if (scale.get() <= MIN_SCALE) return;
      x.set(savedX.get() + event.translationX);
      y.set(savedY.get() + event.translationY);
    })
    .onEnd(() => {
      savedX.set(x.get());
      savedY.set(y.get());
    });
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => settle(savedScale.get() > MIN_SCALE ? MIN_SCALE : DOUBLE_TAP_SCALE));
  // Run together, so two fingers can zoom and move in one go; otherwise the first gesture to
  // activate would cancel the others.
  const gesture = Gesture.Simultaneous(pinch, pan, doubleTap);

  // The clamp lands exactly on `MIN_SCALE`, which the equality test in `settle` needs for
  // recentring: 1.2 / 1.5 = 0.8 becomes 1.
  const zoomBy = useCallback((factor: number) => settle(clampScale(savedScale.get() * factor)), [settle, savedScale]);
  useWheelZoom(root, zoomBy);

  // The translation comes before the scale, so offsets stay in screen units and the picture
  // follows the finger at any zoom.
  const zoomed = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  return (
    <View ref={root} style={styles.root}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityRole="button" accessibilityLabel={t`Close image`} />
      <View style={styles.centre} pointerEvents="box-none">
        <GestureDetector gesture={gesture}>
          <Animated.View style={[box, zoomed]}>
            <Image source={{ uri: url }} style={styles.picture} resizeMode="contain" accessibilityLabel={t`Picture`} />
          </Animated.View>
        </GestureDetector>
      </View>
      <View style={[styles.toolbar, { top: insets.top + 10 }]}>
        <Button.Round
          size={38}
          icon={{ type: 'fa', name: 'search-minus', solid: true }}
          accessibilityLabel={t`Zoom out`}
          onPress={() => zoomBy(1 / BUTTON_STEP)}
          style={styles.button}
        />
        <Button.Round
          size={38}
          icon={{ type: 'fa', name: 'search-plus', solid: true }}
          accessibilityLabel={t`Zoom in`}
          onPress={() => zoomBy(BUTTON_STEP)}
          style={styles.button}
        />
        <Button.Round
          size={38}
          icon={{ type: 'fa', name: 'times', solid: true }}
          accessibilityLabel={t`Close`}
          onPress={onClose}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.BLACK, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  toolbar: { position: 'absolute', right: 10, flexDirection: 'row' },
  button: { marginLeft: 10 },
});

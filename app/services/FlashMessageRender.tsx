import type { ComponentType, ReactElement } from 'react';
import { Platform, StyleSheet, useWindowDimensions } from 'react-native';
import FlashMessageHost, {
  DefaultFlash,
  type FlashMessageProps,
  type Icon as FlashIcon,
  type MessageComponentProps,
} from 'react-native-flash-message';

import { Icon } from '@app/components/Icon';
import { STATUS_BAR_HEIGHT } from '@app/navigation/Metrics';
import { Colors } from '@app/styles/Colors';
import { Fonts, resolveFontFace } from '@app/styles/Fonts';
import { S } from '@app/styles/S';

import { FlashLayer } from './FlashLayer';

// The library's own props type leaves out the view properties that it passes on to the banner.
const Banner = DefaultFlash as unknown as ComponentType<
  MessageComponentProps & { accessible?: boolean; role?: 'alert'; accessibilityLiveRegion?: 'polite' }
>;

const TYPE_GLYPHS: Partial<Record<string, string>> = {
  info: 'info-circle',
  success: 'check-circle',
  warning: 'exclamation-circle',
  danger: 'times-circle',
};

function topMargin(landscape: boolean): number {
  if (Platform.OS === 'android') return 20;
  return landscape ? STATUS_BAR_HEIGHT : 10;
}

/** The app's banner: a white card edged in the accent colour, with the type's icon at its left. */
export function FlashBanner(props: MessageComponentProps) {
  const { width, height } = useWindowDimensions();
  const { message } = props;
  const accent = message.backgroundColor ?? Colors.TRANSPARENT;
  const hasTitle = !!message.message;
  const hasDescription = !!message.description;

  const renderIcon = (icon: FlashIcon | ReactElement) => {
    const name = typeof icon === 'string' ? TYPE_GLYPHS[icon] : undefined;
    if (!name) return null;
    return <Icon icon={{ type: 'fa', name, light: true }} size={25} color={accent} style={styles.icon} />;
  };

  return (
    <Banner
      {...props}
      // Read out as one message; the host's touchable would otherwise hide it from screen readers.
      accessible
      role="alert"
      accessibilityLiveRegion="polite"
      renderFlashMessageIcon={renderIcon}
      style={[
        props.style,
        styles.card,
        { borderColor: accent, marginTop: topMargin(width > height) },
        (!hasTitle || !hasDescription) && styles.centred,
      ]}
      // The facility always draws the title line; an empty one would still take a line (and the gap
      // under a title) above the description and push it off centre.
      titleStyle={[styles.title, props.titleStyle, !hasTitle && styles.noTitle]}
      textStyle={[styles.description, props.textStyle]}
    />
  );
}

/** The host of the banners, placed once above everything by the root. */
export function FlashMessageRender(props: Omit<FlashMessageProps, 'MessageComponent'>) {
  return (
    <FlashLayer>
      <FlashMessageHost {...props} MessageComponent={FlashBanner} />
    </FlashLayer>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.WHITE,
    borderRadius: 3,
    borderWidth: S.hairlineWidth,
    borderLeftWidth: 7,
  },
  centred: { alignItems: 'center' },
  noTitle: { display: 'none' },
  icon: { marginRight: 12 },
  title: {
    color: Colors.TEXT_DARK_1,
    fontSize: 14,
    ...resolveFontFace({ fontFamily: Fonts.PRIMARY, fontWeight: '700' }),
  },
  description: {
    color: Colors.TEXT_DARK_2,
    fontSize: 13,
    lineHeight: 16,
    ...resolveFontFace({ fontFamily: Fonts.PRIMARY, fontWeight: '400' }),
  },
});

export { Color } from './Color';
export { Colors, type ColorName } from './Colors';
export { Fonts, resolveFontFace, type FontWeightMappings } from './Fonts';
export {
  configureIntents,
  getIntentColor,
  INTENT_BACKGROUND_COLORS,
  INTENT_FOREGROUND_COLORS,
  IntentTypes,
  type IntentColorOptions,
  type IntentColorTable,
  type IntentsConfig,
  type IntentType,
} from './IntentTypes';
export { S } from './S';

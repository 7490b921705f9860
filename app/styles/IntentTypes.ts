import { Colors } from './Colors';

/** The intents that colour statuses, flash messages, buttons and alerts; the last five are the job statuses'. */
export const IntentTypes = {
  default: 'default',
  primary: 'primary',
  info: 'info',
  success: 'success',
  warning: 'warning',
  danger: 'danger',
  link: 'link',
  pending: 'pending',
  accepted: 'accepted',
  started: 'started',
  completed: 'completed',
  canceled: 'canceled',
} as const;

export type IntentType = (typeof IntentTypes)[keyof typeof IntentTypes];

export type IntentColorTable = Partial<Record<string, string>>;

export type IntentsConfig = {
  backgroundColors?: IntentColorTable;
  foregroundColors?: IntentColorTable;
};

export type IntentColorOptions = {
  foreground?: boolean;
  defaultIntent?: string;
  defaultColor?: string;
};

/** The tables that start-up installs: fills and borders use the background table, texts and icons the foreground one. */
export const INTENT_BACKGROUND_COLORS: Record<IntentType, string> = {
  default: Colors.DARK,
  primary: Colors.PRIMARY,
  info: Colors.INFO,
  success: Colors.SUCCESS,
  warning: Colors.WARNING,
  danger: Colors.DANGER,
  link: Colors.LINK,
  pending: Colors.JOB_PENDING,
  accepted: Colors.JOB_ACCEPTED,
  started: Colors.JOB_STARTED,
  completed: Colors.JOB_COMPLETED,
  canceled: Colors.JOB_CANCELED,
};

export const INTENT_FOREGROUND_COLORS: Record<IntentType, string> = {
  default: Colors.TEXT_DARK_1,
  primary: Colors.TEXT_PRIMARY,
  info: Colors.TEXT_INFO,
  success: Colors.TEXT_SUCCESS,
  warning: Colors.TEXT_WARNING,
  danger: Colors.TEXT_DANGER,
  link: Colors.TEXT_LINK,
  pending: Colors.JOB_PENDING,
  accepted: Colors.JOB_ACCEPTED,
  started: Colors.JOB_STARTED,
  completed: Colors.JOB_COMPLETED,
  canceled: Colors.JOB_CANCELED,
};

const config: IntentsConfig = {};

/** Each table given replaces the one before; a table left out keeps its current value. */
export function configureIntents({ backgroundColors, foregroundColors }: IntentsConfig): void {
  if (backgroundColors) config.backgroundColors = backgroundColors;
  if (foregroundColors) config.foregroundColors = foregroundColors;
}

/**
 * The colour of `intent`, falling back to `defaultIntent`, then `defaultColor`, then the `default` intent;
 * undefined when none is known, so callers pick their own fallback.
 */
export function getIntentColor(intent?: string | null, options: IntentColorOptions = {}): string | undefined {
  const table = (options.foreground ? config.foregroundColors : config.backgroundColors) ?? {};
  return (
    (intent ? table[intent] : undefined) ??
    (options.defaultIntent ? table[options.defaultIntent] : undefined) ??
    options.defaultColor ??
    table[IntentTypes.default]
  );
}

export { CURRENCIES } from './currencies';
export { CurrencyService } from './CurrencyService';
export type { Currency } from './types';

import type { OptionItem } from '@app/blocs/shared/OptionItem';

const WORDS = [
  'One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine', 'Ten', 'Eleven', 'Twelve',
  'Thirteen', 'Fourteen', 'Fifteen', 'Sixteen', 'Seventeen', 'Eighteen', 'Nineteen', 'Twenty',
];

const word = (value: number) => (value <= 20 ? WORDS[value - 1] : `Twenty ${WORDS[value - 21]}`);

/** The bedroom and bathroom choices, 1 to 24; the labels show as written, untranslated. */
export const NUMBERSLIST: readonly OptionItem<number>[] = Array.from({ length: 24 }, (_, index) => ({
  value: index + 1,
  label: word(index + 1),
}));

import { act, fireEvent, screen } from '@testing-library/react-native';

/** Texts a price field refuses: letters, a comma, letters after digits, and more digits than a number keeps. */
export const MISTYPED_PRICES = ['abc', '12,50', '12abc', '12345678901234567890123'];

/** Opens the form's "Offer Price" step, types the price into its field, saves and lets the save's answer in. */
export async function typePriceAndSave(text: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: 'Offer Price' }));
  fireEvent.changeText(screen.getByLabelText('Price'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await act(async () => new Promise((done) => setTimeout(done, 0)));
}

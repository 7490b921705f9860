// Visa, MasterCard, Discover, American Express, Diners Club, JCB and Troy number shapes.
const CARD_NUMBER =
  /^(?:4(?:\d{12}|\d{15})|5[1-5]\d{14}|(?:6011|65\d{2})\d{12}|3[47]\d{13}|(?:30[0-5]|3[68]\d)\d{11}|(?:2131|1800)\d{11}|35\d{3}\d{11}|9792\d{12})$/;

function passesLuhn(digits: string): boolean {
  let sum = 0;
  let double = false;
  for (let index = digits.length - 1; index >= 0; index -= 1) {
    let digit = Number(digits[index]);
    if (double) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
    double = !double;
  }
  return sum % 10 === 0;
}

/** A card number of a known issuer's shape that passes the Luhn check; blanks and dashes are ignored. */
export function isCreditCard(text: string): boolean {
  const digits = text.replace(/\D/g, '');
  return CARD_NUMBER.test(digits) && passesLuhn(digits);
}

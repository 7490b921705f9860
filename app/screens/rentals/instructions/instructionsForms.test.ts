/*
 * Checks the conversions between a stored property and the form's values in both directions.
 * Tables cover the line breaks one way and then the other, a round trip joins the two, and the
 * last test covers the check times and codes.
 */
import { makeRental } from '@app/blocs/jobs/fixtures';

import { toInstructionsFormData, toInstructionsPayload, toSpecifiesFormData, toSpecifiesPayload } from './instructionsForms';

/**
 * Conversions give all five texts, so a case overrides the one it looks at and the rest must come
 * out empty.
 */
const NONE = { general: '', access: '', important: '', parking: '', garbage: '' };

// Each line feed gives one break, so the case with several breaks ends up with three. A carriage
// return counts only together with the line feed after it.
it.each<[string, string, string]>([
  ['a line feed', 'one\ntwo', 'one<br />two'],
  ['a carriage return and line feed', 'one\r\ntwo', 'one<br />two'],
  ['a lone carriage return', 'one\rtwo', 'one\rtwo'],
  ['several breaks', 'a\n\nb\n', 'a<br /><br />b<br />'],
  ['a stored break', 'a<br />b', 'a<br />b'],
  ['blanks around', '  a  ', '  a  '],
])('sends %s as it should', (_name, typed, sentText) => {
  expect(toInstructionsPayload({ ...NONE, general: typed })).toEqual({ ...NONE, general: sentText });
});

// The word "brick" in brackets starts like a break but goes on with another letter, so it must
// stay as it is.
it.each<[string, string, string]>([
  ['"<br />"', 'Line one<br />Line two', 'Line one\nLine two'],
  ['"<br/>"', 'one<br/>two', 'one\ntwo'],
  ['"<br>"', 'one<br>two', 'one\ntwo'],
  ['capitals', 'one<BR />two', 'one\ntwo'],
  ['several in a row', 'a<br /><br>b<br/>', 'a\n\nb\n'],
  ['other markup', 'a <b>bold</b> <brick>', 'a <b>bold</b> <brick>'],
])('shows a stored text with %s as lines', (_name, stored, shown) => {
  const data = toInstructionsFormData(makeRental({ instructions: { general: stored } }));
  expect(data).toEqual({ ...NONE, general: shown });
});

it('sends back what is stored when the user changes nothing', () => {
  const instructions = { ...NONE, general: 'one<br />two<br />', access: 'gate<br />code' };
  expect(toInstructionsPayload(toInstructionsFormData(makeRental({ instructions })))).toEqual(instructions);
});

it('fills empty texts for a property without codes or a zone, and sends only the codes that are set', () => {
  const rental = makeRental();
  const data = toSpecifiesFormData(rental);
  expect(data).toEqual({
    checkin: { hour: 10, minute: 0 },
    checkout: { hour: 9, minute: 0 },
    timezone: '',
    wifiPassword: '',
    securityCode: '',
    keyPickup: '',
  });
  // The time 10:00 with an empty zone is expected to give no check time, so neither one appears
  // here. The blanks around the typed code stay.
  expect(toSpecifiesPayload(rental, { ...data, keyPickup: ' Concierge ' })).toEqual({
    name: rental.name,
    phone: rental.phone,
    address: undefined,
    specifics: { key_pickup: ' Concierge ' },
  });
});

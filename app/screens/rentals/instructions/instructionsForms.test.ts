import { makeRental } from '@app/blocs/jobs/fixtures';

import { toInstructionsPayload, toSpecifiesFormData, toSpecifiesPayload } from './instructionsForms';

const NONE = { general: '', access: '', important: '', parking: '', garbage: '' };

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
  expect(toSpecifiesPayload(rental, { ...data, keyPickup: ' Concierge ' })).toEqual({
    name: rental.name,
    phone: rental.phone,
    address: undefined,
    specifics: { key_pickup: ' Concierge ' },
  });
});

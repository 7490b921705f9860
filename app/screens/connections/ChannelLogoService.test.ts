/*
 * Checks how a channel name or source text becomes a logo. The first table sends each name through
 * findLogoName and getChannelLogo, so the key and the picture must agree; the second covers the
 * fallback of getChannelLogoBySource.
 */
import { Images } from '@app/assets/images';

import { ChannelLogoService } from './ChannelLogoService';

describe('getChannelLogo', () => {
  // The rows hold both the order and the kind of the matches. "Expedia Booking" contains two known
  // words and gets the booking logo because that test comes earlier, while "vrbo.com" gives null
  // since "vrbo" must equal the whole lowercased name.
  it.each([
    ['VRBO', 'CHANNEL_HOMEAWAY'],
    ['vrbo.com', null],
    ['VRBO Calendar', null],
    ['Agoda Booking', 'CHANNEL_AGODA'],
    ['Expedia Booking', 'CHANNEL_BOOKING'],
    ['Expedia', 'CHANNEL_EXPEDIA'],
    ['VacationRentals', 'CHANNEL_VACATIONAL_RENTALS'],
    ['Vacation Rentals', null],
    ['vacationhomerentals', 'CHANNEL_VACATIONS_HOME'],
    ['My FlipKey feed', 'CHANNEL_FLIPKEY'],
    ['Airbnb', 'CHANNEL_AIRBNB'],
    ['HomeAway UK', 'CHANNEL_HOMEAWAY'],
    ['HolidayLettings', 'CHANNEL_HOLIDAY_LETTING'],
    ['TripVillas', 'CHANNEL_TRIPVILLAS'],
    ['Unknown source', 'CHANNEL_UKNOWN'],
    ['Wimdu', 'CHANNEL_WIMDU'],
    ['Zorvik Direct', 'CHANNEL_ZORVIK'],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%p gives %p', (name, logo) => {
    expect(ChannelLogoService.findLogoName(name)).toBe(logo);
    const channel = { name } as unknown as { name: string };
    expect(ChannelLogoService.getChannelLogo(channel)).toBe(logo === null ? null : Images[logo as keyof typeof Images]);
  });

  it('has no logo without a channel', () => {
    expect(ChannelLogoService.getChannelLogo(null)).toBeNull();
    expect(ChannelLogoService.getChannelLogo(undefined)).toBeNull();
  });
});

describe('getChannelLogoBySource', () => {
  // An undefined fallback takes the default of true, so an unmatched source gives null just for an
  // explicit false.
  it.each([
    ['Airbnb', undefined, Images.CHANNEL_AIRBNB],
    ['Somewhere else', undefined, Images.CHANNEL_ZORVIK],
    ['Somewhere else', true, Images.CHANNEL_ZORVIK],
    ['Somewhere else', false, null],
    [null, false, null],
    [null, undefined, Images.CHANNEL_ZORVIK],
  ])('%p with fallback %p', (source, fallback, logo) => {
    expect(ChannelLogoService.getChannelLogoBySource(source, fallback)).toBe(logo);
  });
});

export { RentalAPI, type RentalChanges } from './RentalAPI';
export {
  DEFAULT_RENTALS_PICK,
  FULL_RENTAL_PICK,
  RentalsBloc,
  type AddRentalOptions,
  type InstructionsOptions, type UpdateRentalOptions } from './RentalsBloc';
export { selectRentalView, selectRentalViews, type RentalViewsOptions } from './rentalSelectors';
export { CheckTimeService, type ClockTime } from './CheckTimeService';
export { DEFAULT_RENTAL_COLOR, RentalService } from './RentalService';
export { toRentalView, type RentalView } from './rentalViews';
export * from './types';

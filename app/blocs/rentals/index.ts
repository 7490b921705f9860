export { RentalAPI, type RentalChanges } from './RentalAPI';
export { DEFAULT_RENTALS_PICK, FULL_RENTAL_PICK, RentalsBloc, type InstructionsOptions } from './RentalsBloc';
export { selectRentalView, selectRentalViews, type RentalViewsOptions } from './rentalSelectors';
export { DEFAULT_RENTAL_COLOR, RentalService } from './RentalService';
export { toRentalView, type RentalView } from './rentalViews';
export * from './types';

/**
 * Failures have been shown as flash messages before they reach a component's subscription;
 * left unhandled, rxjs would rethrow them and crash the app.
 */
export function dropFailure(): void {}

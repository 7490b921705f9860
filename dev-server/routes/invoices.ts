import type { RouteFamily } from '../context';

/** The invoices that service providers sent to the account; there is nothing to change. */
export const invoiceRoutes: RouteFamily = (app, ctx) => {
  app.get('/quarvel/invoices', async () => ctx.store.data.invoices);
};

/** An offer from another account to work for it; held as the server sends it. */
export interface Invitation {
  _id: string;
  /** Path part of the accept and reject requests. */
  token: string;
  /** The inviting account; a job's `assignmentRequest.account` names the same account. */
  account: string;
  from: { name: string };
  /** Unix seconds. */
  createdAt: number;
}

/**
 * Options of accepting and rejecting. `false` shows no success message; when rejecting, a text or a
 * function of the answer gives the success flash its text instead of the usual one.
 */
export interface InvitationOptions {
  success?: boolean | string | ((answer: unknown) => string | null | undefined);
}

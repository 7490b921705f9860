/** An offer from another account to work for it. */
export interface Invitation {
  _id: string;
  /** Path part of the accept and reject requests. */
  token: string;
  /** The inviting account; a job's `assignmentRequest.account` names the same account. */
  account: string;
  from: { name: string };
  createdAt: number;
}

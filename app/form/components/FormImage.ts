/**
 * One picture of a form. A picked one (`isLocal` true) waits to be uploaded under `filename` from its local
 * `path`; a stored one carries the server's image id and its address, and an empty `filename`.
 */
export type FormImage = {
  id: string;
  path: string;
  filename: string;
  isLocal: boolean;
};

import type { ConnectionPayload } from '@app/blocs/connections';

export interface ConnectionFormValue {
  name: string | null;
  channel: string | null;
  rental: string | null;
  url: string | null;
}

/** The values go as entered, blanks included: the server decides what it accepts. */
export function toConnectionPayload(value: ConnectionFormValue): ConnectionPayload {
  return {
    name: value.name ?? '',
    rentalId: value.rental ?? '',
    channelId: value.channel ?? '',
    url: value.url ?? '',
  };
}

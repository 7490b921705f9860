export enum ConnectionType {
  Api = 'api',
  ImportedICal = 'imported',
  ExportedICal = 'exported',
}

/** Worked out on the device from the last sync; never sent. */
export enum ConnectionStatus {
  active = 'Active',
  disabled = 'Disabled',
  pending = 'Pending',
  stale = 'Stale',
}

export enum ConnectionLogStatus {
  success = 'Success',
  failure = 'Failure',
  disabled = 'Disabled',
}

export interface Channel {
  channelId: string;
  /** The channel logo is looked up by it. */
  name: string;
  friendlyName: string;
  type: string;
}

/** A property linked to a booking channel. */
export interface Connection {
  pkey: string;
  name: string;
  rental_id: string;
  rental_name: string;
  channel_id: string;
  type: ConnectionType;
  created: number;
  /** Absent, null or 0 before the first sync. */
  lastsync?: number | null;
  /** 0 or less: switched off. */
  status: number;
  url: string;
}

export interface ConnectionLog {
  created: number;
  status: ConnectionLogStatus;
  message: string;
}

/** Body of adding a connection. */
export interface ConnectionPayload {
  name: string;
  rentalId: string;
  channelId: string;
  url: string;
}

/** The kind of login, sent as `type` in the login body. */
export enum UserType {
  ServiceProvider = 'staff',
  ZorvikUser = 'zorvik',
}

/** Role numbers; tests compare numbers, so a role sent as text matches nothing. */
export enum UserRole {
  admin = 1,
  manager = 1.1,
  accounting = 1.2,
  staff = 1.5,
  owner = 1.6,
  guest = 2,
}

/** One notification kind: report by e-mail and by SMS; an absent flag counts as false. */
export interface NotificationChannels {
  email?: boolean;
  phone?: boolean;
}

export interface NotificationSettings {
  jobAccepted?: NotificationChannels;
  jobDeclined?: NotificationChannels;
  jobStarted?: NotificationChannels;
  jobFinished?: NotificationChannels;
  jobsUnassigned?: NotificationChannels;
  jobCanceled?: NotificationChannels;
  invitationRejected?: NotificationChannels;
}

export interface UserSettings {
  notifications: NotificationSettings;
}

export interface UserAddress {
  address?: string;
  city?: string;
  state?: string;
  postal_code?: string | number;
  /** English country name. */
  country?: string;
  /** ISO 3166-1 alpha-2. */
  country_code?: string;
}

/** A staff user of the account, the signed-in one included. */
export interface User {
  pkey: string;
  account: string;
  firstname: string;
  lastname: string;
  primaryemail: string;
  email: string;
  primaryphone: string;
  phone: string | number;
  roles: UserRole[];
  address?: UserAddress;
  created: number;
  settings?: UserSettings;
  attributes?: { quarvel_img_id?: string };
}

/** Body of POST "auth/login". */
export interface LoginPayload {
  username: string;
  password: string;
  type: UserType;
}

export interface LoginAnswer {
  token: string;
}

/** Body of both password-reset requests. */
export interface ForgotPasswordPayload {
  email: string;
}

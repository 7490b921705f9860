import type { UserAddress, UserRole } from '@app/records/users';

export enum StaffUserRole {
  admin = 'admin',
  staff = 'staff',
}

export enum StaffUserStatus {
  invited = 'invited',
  active = 'active',
  blocked = 'blocked',
}

export enum ServiceProviderStatus {
  invited = 'invited',
  active = 'active',
  deactivated = 'deactivated',
  blocked = 'blocked',
}

/** Body of adding and changing a user; parts without a value are left out. */
export interface UserPayload {
  firstname: string;
  lastname: string;
  primaryemail: string;
  phone: string;
  roles: UserRole[];
  address: UserAddress;
  /** Only when adding: the password and its confirmation. */
  password1?: string;
  password2?: string;
}

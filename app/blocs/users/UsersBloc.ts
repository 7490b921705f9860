import { concatMap, type Observable } from 'rxjs';
import { t } from 'ttag';

import { expectRecord } from '@app/blocs/shared/expectRecord';
import { showDeleteConfirmation } from '@app/components/Alert/blocDialogs';
import type { ForgotPasswordPayload, User } from '@app/records/users';
import { handleMessage, requestMessage } from '@app/services/RequestMessages';
import { BaseBloc } from '@core/bloc';
import { memoize, Repository, type FetchOptions } from '@core/store';

import { UserAPI } from './UserAPI';
import type { UserPayload } from './types';

/** The staff users of the signed-in manager's account. */
export class UsersBloc extends BaseBloc {
  readonly usersRepo = new Repository<User>({ getItemId: (user) => user.pkey });

  readonly users$: Observable<readonly User[]> = this.usersRepo.items$;

  /** One user, live; none while it is not stored. */
  selectUser(userId: string): Observable<User | undefined> {
    return this.usersRepo.selectItem(userId);
  }

  /** Every fetch replaces the whole store. */
  fetchUsers(options?: FetchOptions): Observable<User[]> {
    return UserAPI.fetchUsers().pipe(
      this.usersRepo.ops.reset(),
      memoize({ key: 'fetchUsers', options }),
      handleMessage({ error: requestMessage('fetch_users_error') }),
    );
  }

  /** The answer replaces the stored user whole: a part the server no longer sends (a cleared address) leaves too. */
  updateUser(userId: string, changes: Partial<UserPayload>): Observable<User> {
    return UserAPI.updateUser(userId, changes).pipe(
      expectRecord<User>('pkey', { id: userId, refetch: () => UserAPI.fetchUsers().pipe(this.usersRepo.ops.reset()) }),
      this.usersRepo.ops.addOne(),
      handleMessage({ type: requestMessage('update_user') }),
    );
  }

  addUser(user: UserPayload): Observable<User> {
    return UserAPI.addUser(user).pipe(
      expectRecord<User>('pkey'),
      this.usersRepo.ops.addOne(),
      handleMessage({ type: requestMessage('add_user') }),
    );
  }

  /** The main product's password reset; nothing is stored. */
  forgot(data: ForgotPasswordPayload): Observable<unknown> {
    return UserAPI.forgotPassword(data).pipe(handleMessage({ type: requestMessage('forgot_password') }));
  }

  /**
   * Asks first: the dialog opens now, so subscribe in the same step. Closing it without confirming
   * ends the stream with no request and no flash.
   */
  deleteUser(userId: string): Observable<unknown> {
    const confirmation$ = showDeleteConfirmation(
      t`Delete User?`,
      t`Deleting this user from Quarvel will also delete them from Zorvik. This action is final.`,
    );
    return confirmation$.pipe(
      concatMap(() =>
        UserAPI.deleteUser(userId).pipe(
          this.usersRepo.ops.removeOne<unknown>(() => userId),
          handleMessage({ type: requestMessage('delete_user') }),
        ),
      ),
    );
  }

  onReset(): void {
    this.usersRepo.reset();
  }
}

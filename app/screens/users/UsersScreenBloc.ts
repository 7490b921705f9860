/*
 * Puts the stored user views through the filter, which also takes the sort, and runs each fetch
 * through one loading state.
 */
import type { Observable } from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import { selectUserViews } from '@app/blocs/users/UserView';
import { LoadingState } from '@app/screen-kit';
import { BaseBloc } from '@core/bloc';
import { resolve } from '@core/di';

import { createUsersFilter, createUsersSort } from './usersSortFilter';

/** The staff users list: every stored user, searched, filtered by role and sorted. */
export class UsersScreenBloc extends BaseBloc {
  readonly usersBloc = resolve(Blocs.users);
  readonly sort = createUsersSort();
  /**
   * Initialisers run in order, so the sort above must already exist.
   */
  readonly filter = createUsersFilter({ sort: this.sort, users$: selectUserViews() });
  readonly loading = new LoadingState();
  readonly users$ = this.filter.items$;
  /**
   * Bound, because a call through this field would otherwise run with the screen bloc as its
   * `this`.
   */
  readonly deleteUser = this.usersBloc.deleteUser.bind(this.usersBloc);

  fetchData(refresh = false): Observable<unknown> {
    return this.usersBloc.fetchUsers({ refresh }).pipe(this.loading.run({ refresh }));
  }

  readonly refreshData = (): Observable<unknown> => this.fetchData(true);

  override onInit(): Observable<unknown> {
    return this.fetchData();
  }
}

export { UserAPI } from './UserAPI';
export { UsersBloc } from './UsersBloc';
export { selectUserView, selectUserViews, toUserView, USER_DATE_FORMAT, type SelectUserViewsOptions, type UserView } from './UserView';
export { ZorvikUserService } from './ZorvikUserService';
export * from './types';

import _ from 'lodash';

import { ops, pipe } from './pipe';
import { addDot, decodeHtmlEntities, guadRange, localeCompare, shallowEqual, sortWith } from './rHelpers';

/** The general functions, data first, taken from lodash, whose semantics the app's code relies on. */
const general = {
  toString: _.toString,
  isNil: _.isNil,
  isEmpty: _.isEmpty,
  isNumber: _.isNumber,
  get: _.get,
  forEach: _.forEach,
  isString: _.isString,
  compact: _.compact,
  map: _.map,
  isFunction: _.isFunction,
  isArray: _.isArray,
  toNumber: _.toNumber,
  trim: _.trim,
  filter: _.filter,
  assign: _.assign,
  keyBy: _.keyBy,
  isNaN: _.isNaN,
  isEqual: _.isEqual,
  find: _.find,
  unset: _.unset,
  sumBy: _.sumBy,
  isUndefined: _.isUndefined,
  isPlainObject: _.isPlainObject,
  first: _.first,
  clone: _.clone,
  orderBy: _.orderBy,
  has: _.has,
  values: _.values,
  uniq: _.uniq,
  startCase: _.startCase,
  sortBy: _.sortBy,
  set: _.set,
  range: _.range,
  pickBy: _.pickBy,
  omit: _.omit,
  join: _.join,
  isBoolean: _.isBoolean,
  xor: _.xor,
  uniqueId: _.uniqueId,
  toUpper: _.toUpper,
  pullAll: _.pullAll,
  pull: _.pull,
  includes: _.includes,
  head: _.head,
  findIndex: _.findIndex,
  debounce: _.debounce,
  concat: _.concat,
};

const own = { addDot, guadRange, localeCompare, sortWith, decodeHtmlEntities };

/** The one utility object of the app; where names meet, the app's own functions win over the general ones. */
export const R = {
  pipe,
  ...general,
  ...own,
  ops,
  shallowEqual,
};

export type { Comparison } from './rHelpers';

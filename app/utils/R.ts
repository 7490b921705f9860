import assign from 'lodash/assign';
import clone from 'lodash/clone';
import compact from 'lodash/compact';
import concat from 'lodash/concat';
import debounce from 'lodash/debounce';
import filter from 'lodash/filter';
import find from 'lodash/find';
import findIndex from 'lodash/findIndex';
import first from 'lodash/first';
import forEach from 'lodash/forEach';
import get from 'lodash/get';
import has from 'lodash/has';
import head from 'lodash/head';
import includes from 'lodash/includes';
import isArray from 'lodash/isArray';
import isBoolean from 'lodash/isBoolean';
import isEmpty from 'lodash/isEmpty';
import isEqual from 'lodash/isEqual';
import isFunction from 'lodash/isFunction';
import isNaN from 'lodash/isNaN';
import isNil from 'lodash/isNil';
import isNumber from 'lodash/isNumber';
import isPlainObject from 'lodash/isPlainObject';
import isString from 'lodash/isString';
import isUndefined from 'lodash/isUndefined';
import join from 'lodash/join';
import keyBy from 'lodash/keyBy';
import map from 'lodash/map';
import omit from 'lodash/omit';
import orderBy from 'lodash/orderBy';
import pickBy from 'lodash/pickBy';
import pull from 'lodash/pull';
import pullAll from 'lodash/pullAll';
import range from 'lodash/range';
import set from 'lodash/set';
import sortBy from 'lodash/sortBy';
import startCase from 'lodash/startCase';
import sumBy from 'lodash/sumBy';
import toNumber from 'lodash/toNumber';
import toString from 'lodash/toString';
import toUpper from 'lodash/toUpper';
import trim from 'lodash/trim';
import uniq from 'lodash/uniq';
import uniqueId from 'lodash/uniqueId';
import unset from 'lodash/unset';
import values from 'lodash/values';
import xor from 'lodash/xor';

import { ops, pipe } from './pipe';
import { addDot, decodeHtmlEntities, guadRange, localeCompare, shallowEqual, sortWith } from './rHelpers';

/**
 * The general functions, data first, taken from lodash, whose semantics the app's code relies on. Each comes
 * from its own module, so that the bundle holds these functions and not the whole library.
 */
const general = {
  toString,
  isNil,
  isEmpty,
  isNumber,
  get,
  forEach,
  isString,
  compact,
  map,
  isFunction,
  isArray,
  toNumber,
  trim,
  filter,
  assign,
  keyBy,
  isNaN,
  isEqual,
  find,
  unset,
  sumBy,
  isUndefined,
  isPlainObject,
  first,
  clone,
  orderBy,
  has,
  values,
  uniq,
  startCase,
  sortBy,
  set,
  range,
  pickBy,
  omit,
  join,
  isBoolean,
  xor,
  uniqueId,
  toUpper,
  pullAll,
  pull,
  includes,
  head,
  findIndex,
  debounce,
  concat,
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

/*
 * Maps each rule operation to one HTTP request and leaves storing, messages and error handling to
 * the caller.
 */
import type { Observable } from 'rxjs';

import { Endpoint } from '@app/services/Endpoint';
import { urlPath } from '@app/utils/path';

import type { Rule, RulePayload, RuleStatusPayload } from './types';

/** The assignment-rule requests of the product's server. */
export const RulesAPI = {
  fetchRules(): Observable<Rule[]> {
    return Endpoint.get<Rule[]>('@quarvel/rules');
  },

  newRule(data: RulePayload): Observable<Rule> {
    return Endpoint.post<Rule>('@quarvel/rules', { data });
  },

  // Serves both full edits and status switches. The id is escaped in the path, so "a/1" travels as
  // "a%2F1".
  updateRule(ruleId: string, data: RulePayload | RuleStatusPayload): Observable<Rule> {
    return Endpoint.patch<Rule>(urlPath`@quarvel/rules/${ruleId}`, { data });
  },

  deleteRule(ruleId: string): Observable<unknown> {
    return Endpoint.delete<unknown>(urlPath`@quarvel/rules/${ruleId}`);
  },
};

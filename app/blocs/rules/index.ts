export { RulesAPI } from './RulesAPI';
export { RulesBloc } from './RulesBloc';
export { RuleService } from './RuleService';
export { selectRulesViews, selectRuleView, toRuleView, type RuleView, type SelectRulesViewsOptions } from './RuleView';
export * from './types';

import { budgetFigures, featureUsed, governanceFields, withCreator, withRule, unreachableConfig } from './aiGovernance';

describe('budgetFigures', () => {
  it.each([
    [12500, 10000, 100, true, '12.5k / 10k'],
    [5000, 20000, 25, false, '5.0k / 20k'],
    [0, 15000, 0, false, '0.0k / 15k'],
    [300, 0, 0, true, '0.3k / 0k'],
    [0, 0, 0, false, '0.0k / 0k'],
    [10000, 10000, 100, false, '10.0k / 10k'],
  ])('used %i of %i fills %i %% (over: %s) and reads %s', (used, budget, fill, over, figures) => {
    expect(budgetFigures(used, budget)).toEqual({ fill, over, figures });
  });
});

describe('protected creators and rules', () => {
  it.each([
    [['Ana'], '  Zed  ', ['Ana', 'Zed']],
    [['Ana'], 'Ana', null],
    [['Ana'], ' Ana ', null],
    [['Ana'], 'ana', ['Ana', 'ana']],
    [[], '   ', null],
  ])('adding to %j the text %j gives %j', (creators, typed, expected) => {
    expect(withCreator(creators, typed)).toEqual(expected);
  });

  it.each([
    [['a'], ' a ', ['a', 'a']],
    [[], '\t', null],
  ])('appending to rules %j the text %j gives %j', (rules, typed, expected) => {
    expect(withRule(rules, typed)).toEqual(expected);
  });
});

describe('reading a record', () => {
  it('reads missing or ill-typed fields as empty', () => {
    const fields = governanceFields({
      protected_creators: 'Ana',
      custom_rules: ['keep', 4, null],
      budgets_per_feature: [1, 2],
      monthly_budget_total: '100000',
      require_confirmation_merge: 'yes',
    });
    expect(fields).toMatchObject({
      autonomy_mode: '',
      protected_creators: [],
      custom_rules: ['keep'],
      budgets_per_feature: [],
      monthly_budget_total: 0,
      require_confirmation_merge: false,
      local_model_endpoint: '',
    });
  });

  it('keeps the budgets in the record order and the unreachable budgets add up to the month', () => {
    const fields = governanceFields(unreachableConfig());
    expect(fields.budgets_per_feature.map(([id]) => id)).toEqual(['translation', 'cleanup', 'analysis', 'generation', 'chat', 'other']);
    expect(fields.budgets_per_feature.reduce((sum, [, b]) => sum + b, 0)).toBe(fields.monthly_budget_total);
  });

  it.each([
    [{ features: { chat: { used: 1200 } } }, 'chat', 1200],
    [{ features: { chat: { used: 'x' } } }, 'chat', 0],
    [{ features: { chat: 5 } }, 'chat', 0],
    [{ features: {} }, 'constructor', 0],
    [{ features: [] }, 'chat', 0],
    [null, 'chat', 0],
  ])('usage %j of %s is %i', (report, feature, used) => {
    expect(featureUsed(report, feature)).toBe(used);
  });
});

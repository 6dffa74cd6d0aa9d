// The mortgage screen: the loan type, the typed fields, both repayment methods side by side, the
// schedule sheet and the keypad.
import { pastingInto } from "../../app/clipboard";
import { useDrawnOnce } from "../../app/drawn_once";
import { useHardwareKeys } from "../../app/hardware_keys";
import { LiveRegion, useSpokenRun } from "../../app/live_region";
import { TitleBar } from "../../app/title_bar";
import { useScreenState } from "../../app/use_screen_state";
import { ChoiceButtons } from "../../keypad/choice_buttons";
import { FieldsKeypad, TapField } from "../../keypad/fields_keypad";
import { ScheduleSheet } from "./schedule_sheet";
import {
  LOAN_TYPES,
  MORTGAGE_KEYBOARD,
  MORTGAGE_KEYPAD,
  MortgageCalculatorState,
  type MortgageField,
  type MortgageResults,
} from "./state";
import "../../keypad/keypad_screen.css";
import "../../keypad/fields_panel.css";
import "./page.css";

/** Each field's hook, as `docs/ui.md` names it; its tap target adds "-field". */
const FIELD_HOOKS: Record<MortgageField, string> = {
  loanAmount: "loan-amount",
  loanYears: "loan-years",
  loanRate: "loan-rate",
  fundAmount: "fund-amount",
  fundRate: "fund-rate",
};

/**
 * Typing `key` as `keyof MortgageResults` lets the compiler reject an entry that names no figure
 * of the state. `hook` becomes the value's `data-testid`.
 */
type Figure = { key: keyof MortgageResults; hook: string; caption: string };

/**
 * Drives the whole results section: a block for each method and a caption and value for each
 * figure, in this order. `title` and `key` also serve as the list keys in the markup, so titles
 * must differ from each other and a key may stand only once within a method.
 */
const METHODS: readonly { title: string; figures: readonly Figure[] }[] = [
  {
    title: "等额本息",
    figures: [
      { key: "annuityMonthly", hook: "annuity-monthly", caption: "每月月供 (元)" },
      { key: "annuityInterest", hook: "annuity-interest", caption: "利息总额 (元)" },
      { key: "annuityTotal", hook: "annuity-total", caption: "还款总额 (元)" },
    ],
  },
  {
    title: "等额本金",
    figures: [
      { key: "linearFirstMonth", hook: "linear-first-month", caption: "首月月供 (元)" },
      { key: "linearDecrease", hook: "linear-decrease", caption: "每月递减 (元)" },
      { key: "linearInterest", hook: "linear-interest", caption: "利息总额 (元)" },
      { key: "linearTotal", hook: "linear-total", caption: "还款总额 (元)" },
    ],
  },
];

/**
 * `ChoiceButtons` takes its options with a `value`, so `type` is renamed here. Mapping at module
 * level keeps one array for every render, and the order of `LOAN_TYPES` is the order handed to the
 * buttons.
 */
const LOAN_TYPE_OPTIONS = LOAN_TYPES.map(({ type, label }) => ({ value: type, label }));

/**
 * Draws everything from one `MortgageCalculatorState` and changes it only by handing `run` or
 * `press` a function that calls one of its methods. The sheet exists only while `scheduleMethod`
 * is not null, so opening and closing it is a state change like any other.
 */
export function MortgageCalculatorPage() {
  const [state, run] = useScreenState(() => new MortgageCalculatorState());
  // Actions that can alter the figures (keys, pastes, the loan type) go through `press`, whose
  // text feeds the `LiveRegion` below. Tapping a field or working the schedule sheet leaves the
  // figures alone and uses plain `run`.
  const [spoken, press] = useSpokenRun(state, run);
  // Names no field here, whereas each `TapField` below passes its own field to `paste`, which then
  // becomes the active one.
  const paste = pastingInto(press);
  // Hardware keys arrive as labels and go through `pressKey`, which looks them up in the same
  // keypad the screen draws, so both follow the same typing rules.
  const body = useHardwareKeys(MORTGAGE_KEYBOARD, (key) => press((s) => s.pressKey(key)), paste);
  // The keypad's drawing reads nothing but `press`, the one dependency listed. Anything else read
  // inside this function would have to join that list.
  const keypad = useDrawnOnce(
    () => <FieldsKeypad keypad={MORTGAGE_KEYPAD} onPress={(key) => press(key.press)} />,
    [press],
  );
  // Read once because the getter works out the full summary on each access; reading it inside the
  // loops would repeat that for each of the seven figures.
  const results = state.results;
  // Non-null exactly when a shown field is out of range, which is also when every figure is "—"
  // and the schedule button is disabled.
  const hint = state.hint;
  return (
    <>
      <TitleBar title="房贷计算器" />
      <div ref={body} class="fields-body fields-pair loan-body">
        <div class="fields-panel">
          <ChoiceButtons
            label="贷款类型"
            options={LOAN_TYPE_OPTIONS}
            chosen={state.loanType}
            onChoose={(type) => press((s) => s.chooseLoanType(type))}
          />
          <section class={`fields-card loan-fields loan-fields-${state.loanType}`}>
            {state.fields.map((field) => (
              <TapField
                key={field}
                testId={`${FIELD_HOOKS[field]}-field`}
                label={state.fieldCaption(field)}
                name={state.fieldName(field)}
                active={state.activeField === field}
                class={`loan-field loan-field-${field}`}
                onTap={() => run((s) => s.setActiveField(field))}
                clipboard={{
                  text: state.fieldText(field),
                  paste: pastingInto(press, (s, text) => s.paste(text, field)),
                }}
              >
                <span class="fields-field-value loan-field-value" data-testid={FIELD_HOOKS[field]}>
                  {state.fieldText(field)}
                </span>
              </TapField>
            ))}
          </section>
          <div class="loan-actions">
            {hint !== null && (
              <p class="loan-hint" data-testid="loan-hint">
                {hint}
              </p>
            )}
            <button
              type="button"
              class="loan-schedule-button"
              disabled={!state.canShowSchedule}
              onClick={() => run((s) => s.openSchedule())}
            >
              还款计划
            </button>
          </div>
        </div>
        <section class="fields-shown loan-results" aria-label="还款结果">
          {METHODS.map((method) => (
            <div key={method.title} class="loan-method">
              <h2 class="loan-method-title">{method.title}</h2>
              <dl class="loan-figures">
                {method.figures.map((figure) => (
                  <div key={figure.key} class="loan-figure">
                    <dt class="loan-figure-caption">{figure.caption}</dt>
                    <dd class="loan-figure-value" data-testid={figure.hook}>
                      {results[figure.key]}
                    </dd>
                  </div>
                ))}
              </dl>
            </div>
          ))}
        </section>
        {keypad}
      </div>
      {state.scheduleMethod !== null && (
        <ScheduleSheet
          method={state.scheduleMethod}
          lines={state.scheduleLines}
          onChoose={(method) => run((s) => s.chooseScheduleMethod(method))}
          onClose={() => run((s) => s.closeSchedule())}
        />
      )}
      <LiveRegion text={spoken} />
    </>
  );
}

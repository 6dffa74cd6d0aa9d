// The date screen: the mode, the typed dates or days with the weekday and lunar date under each
// date, the result and the keypad.
import { useEffect } from "preact/hooks";
import { pastingInto } from "../../app/clipboard";
import { useDrawnOnce } from "../../app/drawn_once";
import { useHardwareKeys } from "../../app/hardware_keys";
import { LiveRegion, useSpokenRun } from "../../app/live_region";
import { TitleBar } from "../../app/title_bar";
import { useScreenState } from "../../app/use_screen_state";
import { ChoiceButtons } from "../../keypad/choice_buttons";
import { FieldsKeypad, TapField } from "../../keypad/fields_keypad";
import type { CalendarDate } from "../../numbers/date_texts";
import {
  DATE_KEYBOARD,
  DATE_KEYPAD,
  DATE_MODES,
  DateCalculatorState,
  type DateField,
  INVALID_DATE,
  type LunarCalendar,
} from "./state";
import "../../keypad/keypad_screen.css";
import "../../keypad/fields_panel.css";
import "./page.css";

/** Each field's hook, as `docs/ui.md` names it; its tap target adds "-field". */
const FIELD_HOOKS: Record<DateField, string> = {
  startDate: "start-date",
  endDate: "end-date",
  days: "days",
};

/**
 * The days field has no entry because only a date has a line under it. The `field !== "days"`
 * check in the markup narrows `field` to these two keys, so the lookup cannot miss.
 */
const LINE_HOOKS = { startDate: "start-lunar", endDate: "end-lunar" } as const;

const MODE_OPTIONS = DATE_MODES.map(({ mode, label }) => ({ value: mode, label }));

// The lunar calendar's library is asked for once the screen has drawn, so the screen never waits
// for it; its lines fill in once it is there. One load serves every later opening.
let lunarCalendar: Promise<LunarCalendar | null> | null = null;

/**
 * Calls made while a load is under way get the same promise. A failed import resolves to null
 * instead of rejecting, so the caller needs no catch.
 */
function loadLunarCalendar(): Promise<LunarCalendar | null> {
  // The import starts only while the variable is null: on the first call, or after a failure has
  // reset it.
  lunarCalendar ??= import("./lunar_calendar").then(
    (module) => module.lunarFacts,
    () => {
      // Offline before it was ever fetched: the days keep their weekdays; a later opening tries again.
      lunarCalendar = null;
      // The waiting screen skips a null, so its state goes on without a calendar.
      return null;
    },
  );
  return lunarCalendar;
}

/** The device's own date where it is now, read when the screen opens. */
function localToday(): CalendarDate {
  // One reading serves all three parts, so a midnight between them cannot mix two days.
  const now = new Date();
  // `getMonth` counts from 0, so January gives 0 + 1 = 1. The local getters matter: the UTC ones
  // could name the neighbouring day near midnight.
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/**
 * Keys, pastes and mode changes reach the state through `press`; a tap on a field and the arrival
 * of the calendar go through `run`. The markup holds no date rules and reads its texts from the
 * state's getters on each draw.
 */
export function DateCalculatorPage() {
  const [state, run] = useScreenState(() => new DateCalculatorState(localToday()));
  const [spoken, press] = useSpokenRun(state, run);
  useEffect(() => {
    // Belongs to this run of the effect alone, so a load that ends after the cleanup changes
    // nothing.
    let open = true;
    void loadLunarCalendar().then((calendar) => {
      if (open && calendar) run((s) => s.setLunarCalendar(calendar));
    });
    // An import cannot be cancelled. The cleanup only stops this screen from using the outcome,
    // while the shared promise stays for a later opening.
    return () => {
      open = false;
    };
  }, [run]);
  const paste = pastingInto(press);
  // `pressKey` ignores a label that is not on the pad, so no check is needed here.
  const body = useHardwareKeys(DATE_KEYBOARD, (key) => press((s) => s.pressKey(key)), paste);
  // The pad shows nothing of the state, so `press` is its only dependency. Each key carries its
  // own action, which `press` receives.
  const keypad = useDrawnOnce(
    () => (
      <FieldsKeypad
        keypad={DATE_KEYPAD}
        lookClasses={{ function: "date-key-function" }}
        onPress={(key) => press(key.press)}
      />
    ),
    [press],
  );
  const between = state.mode === "between";
  // The getter works the span out afresh at each read, so it is read once. Comparing it with
  // `INVALID_DATE` keeps "相差 … 天" from being wrapped around the message.
  const daysBetween = state.daysBetween;
  return (
    <>
      <TitleBar title="日期计算" />
      <div ref={body} class="fields-body fields-pair date-body">
        <div class="fields-panel">
          <ChoiceButtons
            label="计算方式"
            options={MODE_OPTIONS}
            chosen={state.mode}
            onChoose={(mode) => press((s) => s.chooseMode(mode))}
          />
          <section class="fields-card date-fields">
            {state.fields.map((field) => (
              <div key={field} class="date-field">
                <TapField
                  testId={`${FIELD_HOOKS[field]}-field`}
                  label={state.fieldLabel(field)}
                  name={state.fieldName(field)}
                  active={state.activeField === field}
                  onTap={() => run((s) => s.setActiveField(field))}
                  clipboard={{
                    text: state.fieldText(field),
                    paste: pastingInto(press, (s, text) => s.paste(text, field)),
                  }}
                >
                  <span
                    class="fields-field-value date-field-value"
                    data-testid={FIELD_HOOKS[field]}
                  >
                    {state.fieldText(field)}
                  </span>
                </TapField>
                {field !== "days" && (
                  <span class="date-line" data-testid={LINE_HOOKS[field]}>
                    {state.dateLine(field)}
                  </span>
                )}
              </div>
            ))}
          </section>
        </div>
        <section class="fields-shown date-result" aria-label="计算结果">
          {between ? (
            <>
              <p class="date-result-main">
                {daysBetween === INVALID_DATE ? (
                  <span data-testid="days-between">{daysBetween}</span>
                ) : (
                  <>
                    相差 <span data-testid="days-between">{daysBetween}</span> 天
                  </>
                )}
              </p>
              <p class="date-result-line" data-testid="weeks-days">
                {state.weeksDays}
              </p>
            </>
          ) : (
            <>
              <p class="date-result-main" data-testid="result-date">
                {state.resultDate}
              </p>
              <p class="date-result-line" data-testid="result-lunar">
                {state.resultLine}
              </p>
            </>
          )}
        </section>
        {keypad}
      </div>
      <LiveRegion text={spoken} />
    </>
  );
}

// The body-mass-index screen: height and weight fields, the result card and the keypad.

import { useClipboardMenu } from "../../app/clipboard_menu";
import { useCutMark } from "../../app/cut_mark";
import { useDrawnOnce } from "../../app/drawn_once";
import { useHardwareKeys } from "../../app/hardware_keys";
import { LiveRegion, useSpokenRun } from "../../app/live_region";
import { Modal } from "../../app/modal";
import { TitleBar } from "../../app/title_bar";
import { useScreenState } from "../../app/use_screen_state";
import { FieldsKeypad, TapField } from "../../keypad/fields_keypad";
import {
  BMI_CALCULATOR_KEYBOARD,
  BMI_CALCULATOR_KEYPAD,
  type BMICalculatorField,
  BMICalculatorState,
} from "./state";
import "../../keypad/keypad_screen.css";
import "./page.css";

type FieldProps = {
  field: BMICalculatorField;
  label: string;
  text: string;
  placeholder: string;
  unit: string;
  active: boolean;
  onTap: () => void;
};

/** The two fields, height over weight, as the screen draws them. */
const FIELDS: readonly Pick<FieldProps, "field" | "label" | "placeholder" | "unit">[] = [
  { field: "height", label: "我的身高", placeholder: "如: 175厘米", unit: "厘米" },
  { field: "weight", label: "我的体重", placeholder: "如: 68kg", unit: "kg" },
];

function Field(props: FieldProps) {
  const empty = props.text === "";
  const value = useCutMark<HTMLSpanElement>(props.text);
  const valueClass = `fields-field-value cut-line${empty ? " bmi-placeholder" : ""}`;
  return (
    <TapField
      testId={`${props.field}-field`}
      label={props.label}
      active={props.active}
      onTap={props.onTap}
    >
      <span ref={value} class={valueClass} data-testid={`${props.field}-value`}>
        {empty ? props.placeholder : props.text}
      </span>
      <span class="bmi-field-unit">{props.unit}</span>
    </TapField>
  );
}

export function BMICalculatorPage() {
  const [state, run] = useScreenState(() => new BMICalculatorState());
  const [spoken, press] = useSpokenRun(state, run);
  const copyIndex = useClipboardMenu(state.bmiValueText);
  const body = useHardwareKeys(BMI_CALCULATOR_KEYBOARD, (key) => press((s) => s.pressKey(key)));
  const keypad = useDrawnOnce(
    () => (
      <FieldsKeypad
        keypad={BMI_CALCULATOR_KEYPAD}
        lookClasses={{ calculate: "bmi-key-calculate" }}
        onPress={(key) => press(key.press)}
      />
    ),
    [press],
  );
  return (
    <>
      <TitleBar title="体质指数" />
      <div ref={body} class="fields-body bmi-body">
        <section class="fields-card">
          {FIELDS.map((field) => (
            <Field
              key={field.field}
              {...field}
              text={state.fieldText(field.field)}
              active={state.activeInput === field.field}
              onTap={() => run((s) => s.setActiveField(field.field))}
            />
          ))}
          {state.bmiValue !== null && (
            <div class="bmi-result">
              <span class="bmi-result-value copyable" data-testid="bmi-value" {...copyIndex}>
                {state.bmiValueText}
              </span>
              <span
                class="bmi-result-category"
                data-testid="bmi-category"
                style={{ color: state.categoryColor }}
              >
                {state.bmiCategory}
              </span>
              <span class="bmi-result-advice" data-testid="bmi-advice">
                {state.bmiAdvice}
              </span>
            </div>
          )}
        </section>
        {keypad}
      </div>
      {state.alertMessage !== null && (
        <Modal role="alertdialog" label="提示" onDismiss={() => run((s) => s.closeAlert())}>
          <div class="bmi-alert">
            <h2 class="bmi-alert-title">提示</h2>
            <p class="bmi-alert-message">{state.alertMessage}</p>
            <div class="bmi-alert-actions">
              <button
                type="button"
                class="bmi-alert-button"
                onClick={() => run((s) => s.closeAlert())}
              >
                确定
              </button>
            </div>
          </div>
        </Modal>
      )}
      <LiveRegion text={spoken} />
    </>
  );
}

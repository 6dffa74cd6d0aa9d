// The white title bar of a tool screen: back control, title, optional control on the right.
import { ChevronLeft } from "lucide-preact";
import type { ComponentChildren } from "preact";
import { hapticTick } from "./haptics";
import { useNavigation } from "./navigation";
import "./title_bar.css";

type TitleBarProps = {
  title: string;
  onBack?: () => void;
  right?: ComponentChildren;
  /** An extra class on the bar, for a screen whose right end holds more than one control. */
  class?: string;
};

export function TitleBar(props: TitleBarProps) {
  const navigation = useNavigation();
  return (
    <header class={props.class ? `title-bar ${props.class}` : "title-bar"}>
      <button
        type="button"
        class="title-bar-tile"
        aria-label="返回"
        onClick={() => {
          hapticTick();
          (props.onBack ?? navigation.pop)();
        }}
      >
        <ChevronLeft size={22} aria-hidden="true" />
      </button>
      <h1 class="title-bar-title">{props.title}</h1>
      <div class="title-bar-right">{props.right}</div>
    </header>
  );
}

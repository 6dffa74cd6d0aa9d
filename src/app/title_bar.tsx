// The white title bar of a tool screen: back control, title, optional control on the right.
import { ChevronLeft } from "lucide-preact";
import type { ComponentChildren } from "preact";
import { useDrawnOnce } from "./drawn_once";
import { hapticTick } from "./haptics";
import { useNavigation } from "./navigation";
import "./title_bar.css";

type TitleBarProps = {
  title: string;
  /** Kept by the caller between redraws (`useDrawnOnce`) when it can change. */
  right?: ComponentChildren;
  /** An extra class on the bar, for a screen whose right end holds more than one control. */
  class?: string;
};

export function TitleBar({ title, right, class: extra }: TitleBarProps) {
  const navigation = useNavigation();
  // Its screen redraws it with every key; the bar is drawn again only when what it shows changes.
  return useDrawnOnce(
    () => (
      <header class={extra ? `title-bar ${extra}` : "title-bar"}>
        <button
          type="button"
          class="title-bar-tile"
          aria-label="返回"
          onClick={() => {
            hapticTick();
            navigation.pop();
          }}
        >
          <ChevronLeft size={22} aria-hidden="true" />
        </button>
        <h1 class="title-bar-title">{title}</h1>
        <div class="title-bar-right">{right}</div>
      </header>
    ),
    [title, right, extra, navigation],
  );
}

// The copy-and-paste menu of a shown value: a long press or a right click on it opens a small
// menu at the finger with "复制" (the text exactly as shown) and, where the screen takes a typed
// number, "粘贴". Opening it changes nothing on the screen.
import { render } from "preact";
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { copyText, type Paste, pasteFromClipboard } from "./clipboard";
import { useModalLayer } from "./modal";
import "./clipboard_menu.css";

/** How long a finger rests on a value before its menu opens. */
const LONG_PRESS_MS = 500;
// A finger that drifts further than this is scrolling or swiping, not holding.
const DRIFT_PX = 10;
// The menu keeps this far from the finger and from the window's edges.
const MARGIN_PX = 8;

type Point = { readonly x: number; readonly y: number };
type Hold = { timer: ReturnType<typeof setTimeout>; at: Point };
type Opening = { readonly owner: Element; readonly at: Point };
type MenuItem = { readonly label: "复制" | "粘贴"; readonly choose: () => void };

/** What an element needs to open its menu on a long press or a right click. */
export type ClipboardMenuHandlers = {
  readonly onPointerDown: (event: PointerEvent) => void;
  readonly onPointerMove: (event: PointerEvent) => void;
  readonly onPointerUp: () => void;
  readonly onPointerCancel: () => void;
  readonly onPointerLeave: () => void;
  readonly onContextMenu: (event: MouseEvent) => void;
  readonly onClickCapture: (event: MouseEvent) => void;
};

/**
 * Handlers that open the menu of `text` (read when it opens) on a long press or a right click,
 * with "粘贴" when `paste` is given; the element also takes the class "copyable", which keeps
 * the browser's own text selection and callout off it.
 * Where the value sits inside a tap target (a field that opens a picker), the tap that ends a
 * long press is swallowed, so holding opens the menu without also opening the picker.
 */
export function useClipboardMenu(text: string, paste?: Paste): ClipboardMenuHandlers {
  const latest = useRef({ text, paste });
  latest.current = { text, paste };
  const hold = useRef<Hold | null>(null);
  // This press has opened the menu: the context menu that a long touch raises as well does
  // nothing more.
  const opened = useRef(false);
  // The click that ends a long press is no tap on what holds the value.
  const swallowClick = useRef(false);
  // Closes the menu while it is open; a screen that goes takes its menu with it.
  const shown = useRef<(() => void) | null>(null);
  useEffect(() => () => shown.current?.(), []);

  const cancel = () => {
    if (hold.current) clearTimeout(hold.current.timer);
    hold.current = null;
  };
  const open = ({ owner, at }: Opening) => {
    if (hold.current) swallowClick.current = true;
    cancel();
    opened.current = true;
    const { text, paste } = latest.current;
    const items: MenuItem[] = [{ label: "复制", choose: () => void copyText(text) }];
    if (paste) items.push({ label: "粘贴", choose: () => void pasteFromClipboard(paste) });
    shown.current = showMenu(owner, at, items, (item) => {
      shown.current = null;
      item?.choose();
    });
  };

  return {
    onPointerDown: (event) => {
      cancel();
      opened.current = false;
      swallowClick.current = false;
      if (event.button !== 0) return;
      const opening = { owner: event.currentTarget as Element, at: pointOf(event) };
      hold.current = { timer: setTimeout(() => open(opening), LONG_PRESS_MS), at: opening.at };
    },
    onPointerMove: (event) => {
      const start = hold.current;
      if (start && Math.hypot(event.clientX - start.at.x, event.clientY - start.at.y) > DRIFT_PX) {
        cancel();
      }
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu: (event) => {
      event.preventDefault();
      if (opened.current) return;
      // A context menu from the keyboard has no pointer: the menu opens over the value itself.
      const owner = event.currentTarget as Element;
      const box = owner.getBoundingClientRect();
      const fromKeyboard = event.clientX === 0 && event.clientY === 0;
      open({
        owner,
        at: fromKeyboard ? { x: box.left + box.width / 2, y: box.top } : pointOf(event),
      });
    },
    onClickCapture: (event) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}

function pointOf(event: MouseEvent): Point {
  return { x: event.clientX, y: event.clientY };
}

/**
 * Mounts the menu inside the screen that holds the value, so that it is part of that screen's
 * landmark, until an item is chosen or it is closed; `done` hears which item, or none. Returns
 * what closes it from outside.
 */
function showMenu(
  owner: Element,
  at: Point,
  items: readonly MenuItem[],
  done: (item: MenuItem | null) => void,
): () => void {
  const host = document.createElement("div");
  (owner.closest("main") ?? document.body).append(host);
  let open = true;
  const close = (item: MenuItem | null) => {
    if (!open) return;
    open = false;
    render(null, host);
    host.remove();
    done(item);
  };
  render(<ClipboardMenu at={at} items={items} close={close} />, host);
  return () => close(null);
}

type ClipboardMenuProps = {
  at: Point;
  items: readonly MenuItem[];
  /** Closes the menu with the chosen item, or with none. */
  close: (item: MenuItem | null) => void;
};

/**
 * The menu itself, over a clear layer that takes the tap outside it (which only closes it). It
 * is a modal layer: the back action closes it, the screen beneath is inert, and focus moves to
 * its first item and back to where it was when it closes. The arrow keys, Home and End move
 * between the items, Escape and Tab close it.
 */
function ClipboardMenu({ at, items, close }: ClipboardMenuProps) {
  const root = useRef<HTMLDivElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  // Only a tap that starts on the outside closes the menu: the lift of the long press that
  // opened it may end there too.
  const outsidePressed = useRef(false);
  useModalLayer(root, menu, () => close(null));

  // Above the finger, where it does not cover the menu, unless there is no room there; never
  // past the window's edges.
  useLayoutEffect(() => {
    const node = menu.current;
    if (!node) return;
    const { width, height } = node.getBoundingClientRect();
    const above = at.y - height - MARGIN_PX;
    const top = above >= MARGIN_PX ? above : at.y + MARGIN_PX;
    const left = at.x - width / 2;
    node.style.left = `${clamp(left, MARGIN_PX, window.innerWidth - width - MARGIN_PX)}px`;
    node.style.top = `${clamp(top, MARGIN_PX, window.innerHeight - height - MARGIN_PX)}px`;
  }, []);

  const focusItem = (index: number) => {
    const count = items.length;
    const next = (index + count) % count;
    setCurrent(next);
    menu.current?.querySelectorAll<HTMLElement>('[role="menuitem"]')[next]?.focus();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const moves: Record<string, number> = {
      ArrowRight: current + 1,
      ArrowDown: current + 1,
      ArrowLeft: current - 1,
      ArrowUp: current - 1,
      Home: 0,
      End: items.length - 1,
    };
    const target = moves[event.key];
    if (target !== undefined) {
      event.preventDefault();
      focusItem(target);
    } else if (event.key === "Escape" || event.key === "Tab") {
      event.preventDefault();
      event.stopPropagation();
      close(null);
    }
  };

  return (
    <div ref={root} class="clipboard-menu-layer">
      {/* The clear layer is a pointer affordance; keys close the menu through Escape. */}
      <div
        class="clipboard-menu-outside"
        aria-hidden="true"
        onPointerDown={() => {
          outsidePressed.current = true;
        }}
        onClick={() => {
          if (outsidePressed.current) close(null);
        }}
        onContextMenu={(event) => {
          event.preventDefault();
          close(null);
        }}
      />
      <div
        ref={menu}
        class="clipboard-menu"
        role="menu"
        aria-orientation="horizontal"
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        {items.map((item, index) => (
          <button
            key={item.label}
            type="button"
            class="clipboard-menu-item"
            role="menuitem"
            tabIndex={index === current ? 0 : -1}
            onClick={() => close(item)}
          >
            {item.label}
          </button>
        ))}
      </div>
    </div>
  );
}

function clamp(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(value, max));
}

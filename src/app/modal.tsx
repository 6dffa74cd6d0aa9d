// A modal layer over its screen: dimmed backdrop, a dialog panel or a bottom sheet, focus kept
// inside, everything behind it inert, and a history entry of its own so the phone's back action
// closes it first.
import type { ComponentChildren, CSSProperties, RefObject } from "preact";
import { useEffect, useLayoutEffect, useRef } from "preact/hooks";
import { afterNextFrame } from "./after_drawn";
import { pushHistoryEntry } from "./history_stack";
import "./modal.css";

export type DismissReason = "backdrop" | "back";

type ModalProps = {
  label: string;
  onDismiss: (how: DismissReason) => void;
  role?: "dialog" | "alertdialog";
  variant?: "dialog" | "sheet";
  /** A backdrop tap closes the layer unless this is false. */
  dismissOnBackdrop?: boolean;
  class?: string;
  style?: CSSProperties;
  /**
   * False keeps the layer drawn but hidden and out of reach, no dialog to assistive technology,
   * so that opening it again only shows it: nothing new is styled or laid out. True unless given.
   */
  open?: boolean;
  children: ComponentChildren;
};

const FOCUSABLE = 'button:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])';

// The back handlers of the open layers, topmost last: a key pressed outside every panel still
// reaches the layer on top, never the screen beneath.
const openLayers: Array<() => void> = [];

/** Whether a modal layer is open anywhere in the app. */
export function isModalOpen(): boolean {
  return openLayers.length > 0;
}

/** The back action on the topmost layer, as Escape gives it; false when none is open. */
export function dismissTopModal(): boolean {
  const back = openLayers.at(-1);
  back?.();
  return back !== undefined;
}

// The control that is opening a layer by a tap (`openLayerFrom`), which the layer gives the focus
// back to when it closes.
let tappedOpener: HTMLElement | null = null;

/**
 * Runs `act`, which opens a layer from `control`, without the focus coming to the control first:
 * focusing it would restyle the screen once more before the layer's first frame. The layer gives
 * the focus back to the control when it closes, as if it had held it; when no layer opens, the
 * control takes the focus, as the browser's own tap would bring it.
 */
export function openLayerFrom(control: HTMLElement, act: () => void): void {
  tappedOpener = control;
  act();
  // Preact draws what `act` changed in a microtask queued before this one.
  queueMicrotask(() => {
    if (tappedOpener !== control) return;
    tappedOpener = null;
    control.focus({ preventScroll: true });
  });
}

/** Marks the control a layer focuses first when it opens (otherwise its first control). */
export const INITIAL_FOCUS = "data-initial-focus";

/**
 * Makes everything outside `layer` inert, the siblings of it and of each of its ancestors, and
 * returns what undoes it. Only what was not inert already is touched, so layers over layers each
 * give back exactly their own.
 */
function inertOutside(layer: HTMLElement): () => void {
  const changed: HTMLElement[] = [];
  for (let node: HTMLElement | null = layer; node && node !== document.body; ) {
    const parent: HTMLElement | null = node.parentElement;
    for (const sibling of parent?.children ?? []) {
      if (sibling !== node && sibling instanceof HTMLElement && !sibling.inert) {
        sibling.inert = true;
        changed.push(sibling);
      }
    }
    node = parent;
  }
  return () => {
    for (const element of changed) element.inert = false;
  };
}

/**
 * What every modal layer does while it is open (mounted, unless `open` says otherwise): the
 * phone's back action and Escape (through `dismissTopModal`) run `onBack`, everything outside
 * `root` is inert, focus moves to the marked or first control of `panel`, and goes back to its
 * opener when the layer closes.
 */
export function useModalLayer(
  root: RefObject<HTMLElement | null>,
  panel: RefObject<HTMLElement | null>,
  onBack: () => void,
  open = true,
): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  // Taken before the first paint, so a back action can never reach the screen under a layer
  // that is already visible.
  useLayoutEffect(() => {
    if (!open) return;
    const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const opener = tappedOpener ?? active;
    tappedOpener = null;
    const back = () => latest.current();
    const entry = pushHistoryEntry(back);
    openLayers.push(back);
    // Everything behind goes inert in the frame after the layer first shows: restyling the
    // whole screen for it would hold that first frame back. Until then the backdrop takes every
    // tap, focus is inside and keys go to the layer (`isModalOpen`).
    let restore: (() => void) | null = null;
    let closed = false;
    afterNextFrame(() => {
      if (!closed && root.current) restore = inertOutside(root.current);
    });
    const first =
      panel.current?.querySelector<HTMLElement>(`[${INITIAL_FOCUS}]`) ??
      panel.current?.querySelector<HTMLElement>(FOCUSABLE);
    (first ?? panel.current)?.focus({ preventScroll: true });
    return () => {
      openLayers.splice(openLayers.indexOf(back), 1);
      entry.release();
      closed = true;
      restore?.();
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [open]);
}

export function Modal(props: ModalProps) {
  const root = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const onDismiss = useRef(props.onDismiss);
  onDismiss.current = props.onDismiss;

  const open = props.open ?? true;
  useModalLayer(root, panel, () => onDismiss.current("back"), open);

  useEffect(() => {
    const node = panel.current;
    node?.addEventListener("keydown", onKeyDown);
    return () => node?.removeEventListener("keydown", onKeyDown);
  });

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Escape") {
      event.stopPropagation();
      onDismiss.current("back");
      return;
    }
    if (event.key !== "Tab" || !panel.current) return;
    const focusable = [...panel.current.querySelectorAll<HTMLElement>(FOCUSABLE)];
    const first = focusable[0];
    const last = focusable[focusable.length - 1];
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    if (event.shiftKey && document.activeElement === first) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };

  const variant = props.variant ?? "dialog";
  return (
    <div ref={root} class={`modal modal-${variant}${open ? "" : " modal-closed"}`}>
      {/* The backdrop is a pointer affordance; keys close the layer through Escape and its buttons. */}
      <div
        class="modal-backdrop"
        aria-hidden="true"
        data-testid="backdrop"
        onClick={() => {
          if (props.dismissOnBackdrop !== false) onDismiss.current("backdrop");
        }}
      />
      {/* biome-ignore lint/a11y/useAriaPropsSupportedByRole: the role is dialog or alertdialog, both modal */}
      <div
        ref={panel}
        class={props.class ? `modal-panel ${props.class}` : "modal-panel"}
        style={props.style}
        role={open ? (props.role ?? "dialog") : undefined}
        aria-modal={open ? "true" : undefined}
        aria-label={props.label}
        tabIndex={-1}
      >
        {props.children}
      </div>
    </div>
  );
}

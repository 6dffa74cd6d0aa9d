// A control that acts when the finger lifts on it, as a key does, rather than on the click the
// browser sends once the tap gesture has made its round trip, which costs a phone a frame or two
// before anything can change. A mouse, the keyboard and a screen reader still act through the
// click.
import { liftOn } from "./key_button";
import { isModalOpen, openLayerFrom } from "./modal";

/** What a button needs to run `act` on a tap's lifting finger, and on a click otherwise. */
export type LiftedTapHandlers = {
  readonly onClick: () => void;
  readonly onTouchEnd: (event: TouchEvent) => void;
};

export function liftedTap(act: () => void): LiftedTapHandlers {
  return {
    onClick: act,
    onTouchEnd: (event) => {
      const control = event.currentTarget as HTMLElement;
      const lift = liftOn(control, event);
      if (lift === "not ours") return;
      // The tap is the control's own: no click follows, nor the mouse events before it.
      event.preventDefault();
      // A finger that slid off lifts without acting; one that held a value inside the control
      // until its menu opened has opened that menu instead.
      if (lift === "off the key" || isModalOpen()) return;
      // A layer that the control opens gives the focus back to it, as if the tap had brought it
      // there; otherwise the tap brings it.
      openLayerFrom(control, act);
    },
  };
}

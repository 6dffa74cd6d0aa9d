// The quiet bar at the bottom of the home screen while a newer version waits: "刷新" switches to
// it and reloads; nothing else interrupts the user.
import { useEffect, useReducer } from "preact/hooks";
import { appUpdate } from "./app_update";
import { activateUpdate } from "./service_worker";

export function UpdateBar() {
  const [, redraw] = useReducer((n: number, _: null) => n + 1, 0);
  useEffect(() => appUpdate.subscribe(() => redraw(null)), []);
  if (!appUpdate.waiting) return null;
  return (
    <div class="update-bar" role="status" data-testid="update-bar">
      <span class="update-bar-text">新版本已就绪</span>
      <button type="button" class="update-bar-button" onClick={activateUpdate}>
        刷新
      </button>
    </div>
  );
}

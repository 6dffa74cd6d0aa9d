// The quiet bar at the bottom of the home screen while a newer version waits: "刷新" switches to
// it and reloads; nothing else interrupts the user.
import { useEffect } from "preact/hooks";
import { appUpdate } from "./app_update";
import { activateUpdate } from "./service_worker";
import { useRedraw } from "./use_redraw";
import "./update_bar.css";

export function UpdateBar() {
  const redraw = useRedraw();
  useEffect(() => appUpdate.subscribe(redraw), []);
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

// The two notice dialogs, one chunk of the build: fetched together, only when the configuration
// asks for a notice.
export { AnnouncementDialog } from "./announcement_dialog";
export { UpdateDialog } from "./update_dialog";

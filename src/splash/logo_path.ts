// The start-up logo's path under the app's base: the splash draws it and the build preloads it.
export const LOGO_PATH = "assets/images/app_logo.png";

/** The four form classes, each fixing the layer a form lives in and its defaults. */
export { UIFixed } from "./UIFixed";
export { UIScreen } from "./UIScreen";
export { UITips } from "./UITips";
export { UIWindow } from "./UIWindow";

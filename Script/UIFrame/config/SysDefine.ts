/**
 * Constants of the window framework: the form types (which layer a form
 * lives in), the darkness levels of the modal mask, and the node paths and
 * names of the layered root under "Canvas/Scene". Only the root paths and the
 * layer names are read at run time; the configuration names, the naming
 * marks and the suffix table belong to the generation of view bindings.
 */

/** The layer of a form (field `formType` of UIBase). */
export enum FormType {
  /** Layer "Screen" (UIScreen). */
  Screen = 0,
  /** Layer "FixedUI" (UIFixed). */
  Fixed = 1,
  /** Layer "PopUp" (UIWindow). */
  Window = 2,
  /** Layer "TopTips" (UITips). */
  Tips = 3,
}

/** Darkness of the modal mask; the alpha of each level is in UIModalScript. */
export enum ModalOpacity {
  None = 0,
  OpacityZero = 1,
  OpacityLow = 2,
  OpacityHalf = 3,
  OpacityHigh = 4,
  OpacityHigher = 5,
  OpacityFull = 6,
}

/** The engine's highest z-order, for blockers that must lie above every sibling. */
export const MAX_ZINDEX = 32767;

export class SysDefine {
  static readonly SYS_PATH_CANVAS = "Canvas";
  static readonly SYS_PATH_UIFORMS_CONFIG_INFO = "UIFormsConfigInfo";
  static readonly SYS_PATH_CONFIG_INFO = "SysConfigInfo";
  static readonly SYS_UIROOT_NAME = "Canvas/Scene/UIROOT";
  static readonly SYS_UIMODAL_NAME = "Canvas/Scene/UIROOT/UIModalManager";
  static readonly SYS_UIAdapter_NAME = "Canvas/Scene/UIROOT/UIAdapterManager";
  static readonly SYS_SCENE_NODE = "Scene";
  static readonly SYS_UIROOT_NODE = "UIROOT";
  static readonly SYS_SCREEN_NODE = "Screen";
  static readonly SYS_FIXED_NODE = "FixedUI";
  static readonly SYS_POPUP_NODE = "PopUp";
  static readonly SYS_TOPTIPS_NODE = "TopTips";
  static readonly SYS_STANDARD_Prefix = "_";
  static readonly SYS_STANDARD_Separator = "$";
  static readonly SYS_STANDARD_End = "#";
  static readonly UI_PATH_ROOT = "UIForms/";
  /** Control-name suffix → the kind of component the view-binding generator types it as. */
  static readonly SeparatorMap: Readonly<Record<string, string>> = Object.freeze({
    _Node: "Node",
    _Label: "Label",
    _Button: "Button",
    _Sprite: "Sprite",
    _RichText: "RichText",
    _Mask: "Mask",
    _MotionStreak: "MotionStreak",
    _TiledMap: "TiledMap",
    _TiledTile: "TiledTile",
    _Spine: "Skeleton",
    _Graphics: "Graphics",
    _Animation: "Animation",
    _WebView: "WebView",
    _EditBox: "EditBox",
    _ScrollView: "ScrollView",
    _VideoPlayer: "VideoPlayer",
    _ProgressBar: "ProgressBar",
    _PageView: "PageView",
    _Slider: "Slider",
    _Toggle: "Toggle",
    _ButtonPlus: "ButtonPlus",
  });
}

export { BlockInputEvents } from "./BlockInputEvents";
export { Button, type ButtonState, CLICK, type ClickHandler } from "./Button";
export { Camera, ClearFlag } from "./Camera";
export {
  EDITING_DID_BEGAN,
  EDITING_DID_ENDED,
  EDITING_RETURN,
  EditBox,
  type EditBoxHandler,
  type EditBoxHost,
  type EditBoxInputFlag,
  type EditBoxInputMode,
  type EditBoxReturnType,
  TEXT_CHANGED,
} from "./EditBox";
export { type FillGeometry, type FillType, fillContainsPoint, fillGeometryFor, linearFillRange } from "./fill";
export { ALL_GROUPS, groupIndex, groupMask, groupNames, maskOfGroups, setGroupNames } from "./groups";
export {
  AUTO_LINE_HEIGHT,
  type HorizontalAlign,
  Label,
  type LabelLine,
  type LabelOverflow,
  type VerticalAlign,
} from "./Label";
export {
  type HorizontalDirection,
  Layout,
  type LayoutAxis,
  type LayoutResizeMode,
  type LayoutType,
  type VerticalDirection,
} from "./Layout";
export { Mask, type MaskShape, type MaskType } from "./Mask";
export { graySpriteMaterial, MaterialInstance, normalSpriteMaterial } from "./MaterialInstance";
export { ProgressBar, type ProgressBarMode } from "./ProgressBar";
export { RichText, type RichTextRun } from "./RichText";
export { markUiChanged, uiRevision } from "./revision";
export { type ScrollEventName, type ScrollHandler, ScrollView } from "./ScrollView";
export { type SliceBorders, Sprite, type SpriteSizeMode, type SpriteType } from "./Sprite";
export { designSize, screenMargin, visibleSize } from "./screen";
export {
  breakTokens,
  DEFAULT_FONT_FAMILY,
  DefaultTextMeasurer,
  decodeEntities,
  escapeRichText,
  type FontSpec,
  getTextMeasurer,
  installDefaultTextMeasurer,
  installHeadlessTextMetrics,
  measureText,
  parseRichText,
  type RichSegment,
  type RichStyle,
  richTextToPlain,
  setTextMeasurer,
  type TextMeasurer,
  textMeasurerVersion,
  textMetricsChanged,
  wrapText,
} from "./text";
export {
  cancelTouchesBelow,
  isTouchCancellable,
  isTouchCapturer,
  TOUCH_CANCEL,
  TOUCH_END,
  TOUCH_MOVE,
  TOUCH_PHASES,
  TOUCH_START,
  type TouchCancellable,
  type TouchCapturer,
  type TouchPhase,
  type UITouchEvent,
} from "./touch";
export { UIRenderer } from "./UIRenderer";
export {
  VIDEO_COMPLETED,
  VIDEO_PAUSED,
  VIDEO_PLAYING,
  VIDEO_READY,
  VIDEO_STOPPED,
  type VideoHost,
  VideoPlayer,
} from "./VideoPlayer";
export { LIST_DRAWN, type ListDirection, type RowCallback, VirtualList } from "./VirtualList";
export { Widget, type WidgetAlignMode } from "./Widget";

export { breakTokens, wrapParagraph, wrapText } from "./lineBreak";
export {
  decodeEntities,
  escapeRichText,
  parseRichText,
  type RichSegment,
  type RichStyle,
  richTextToPlain,
} from "./richTextMarkup";
export {
  DEFAULT_FONT_FAMILY,
  DefaultTextMeasurer,
  type FontSpec,
  getTextMeasurer,
  glyphEm,
  installDefaultTextMeasurer,
  installHeadlessTextMetrics,
  isFullWidth,
  measureText,
  setTextMeasurer,
  type TextMeasurer,
  textMeasurerVersion,
  textMetricsChanged,
} from "./TextMeasurer";

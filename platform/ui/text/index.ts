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
} from "./TextMeasurer";

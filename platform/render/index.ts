/**
 * The browser renderer and DOM input: a Canvas 2D drawing of the node tree
 * (only the browser build has drawing code), pointer and keyboard input into
 * the engine, the design-frame fit, and the text measurer that makes layout
 * and drawing agree.
 */
export {
  type ArtKit,
  type ArtRecipe,
  type ArtScene,
  type ArtStyle,
  artKit,
  installArtKit,
  pictureKey,
  type Rgb,
} from "./art/ArtRecipe";
export { CanvasRenderer, type RendererOptions } from "./CanvasRenderer";
export { CanvasTextMeasurer, type FontLoading } from "./CanvasTextMeasurer";
export { cameraMatrix, framePasses, multiply, screenMatrix } from "./cameraPasses";
export { DrawContext } from "./DrawContext";
export { type Drawer, DrawerTable } from "./DrawerTable";
export { DomEditBoxHost } from "./dom/DomEditBoxHost";
export { KeyboardInput } from "./dom/KeyboardInput";
export { PointerInput } from "./dom/PointerInput";
export { createDefaultDrawers } from "./drawers";
export { cssFont, cssFontOf } from "./fonts";
export { ImageSources } from "./ImageSources";
export { ImageVariants } from "./ImageVariants";
export { nameColor, Placeholders, setPlaceholderNames } from "./Placeholders";
export { nodeScreenRect } from "./screenRect";
export { type RenderPass, TreeWalker } from "./TreeWalker";
export { Viewport, type ViewportOptions } from "./Viewport";
export { loadFontStylesheet, preloadFonts } from "./webFonts";

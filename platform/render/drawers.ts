/** The drawers of the engine's own components. */
import { ArmaturePlayer, TrackPlayer } from "../anim";
import { EditBox, Label, RichText, Sprite, VideoPlayer } from "../ui";
import { DrawerTable } from "./DrawerTable";
import { drawEditBox } from "./draw/EditBoxDrawer";
import { drawLabel } from "./draw/LabelDrawer";
import { drawRichText } from "./draw/RichTextDrawer";
import { drawArmaturePlayer, drawTrackPlayer } from "./draw/SkeletonDrawer";
import { drawSprite } from "./draw/SpriteDrawer";
import { drawVideoPlayer } from "./draw/VideoDrawer";

/**
 * Each call builds a separate table, yet the registered functions are shared, and so are the
 * module-level caches behind them, such as the rich text bitmaps keyed by component.
 */
export function createDefaultDrawers(): DrawerTable {
  const t = new DrawerTable();
  t.register(Sprite, drawSprite);
  t.register(Label, drawLabel);
  t.register(RichText, drawRichText);
  t.register(EditBox, drawEditBox);
  t.register(VideoPlayer, drawVideoPlayer);
  // Both skeletal players end in the same drawFigure; only the way they find name and progress
  // differs.
  t.register(TrackPlayer, drawTrackPlayer);
  t.register(ArmaturePlayer, drawArmaturePlayer);
  return t;
}

/**
 * Marks, on a node, which of its properties a PropController records for its
 * states. It only carries data: the controller reads it when states are
 * recorded; at run time it does nothing.
 */
import { Component } from "../../../platform/core";

/** The properties a recorded state can set, with the value each expects. */
export enum PropEmum {
  /** true or false: the active flag. */
  Active = 0,
  /** {x, y}: the position. */
  Position = 1,
  /** degrees: the rotation angle. */
  Rotation = 2,
  /** {scaleX, scaleY}: the scale on each axis. */
  Scale = 3,
  /** {anchorX, anchorY}: the anchor point. */
  Anchor = 4,
  /** {width, height}: the content size. */
  Size = 5,
  /** {r, g, b}: the colour, fully opaque. */
  Color = 6,
  /** 0..255: the opacity. */
  Opacity = 7,
  /** {skewX, skewY}: the skew on each axis. */
  Slew = 8,
  /** text: the text of the node's label. */
  Label_String = 9,
  /** bundle path of a picture: becomes the node's sprite frame. */
  Sprite_Texture = 10,
}

(globalThis as Record<string, unknown>).PropEmum = PropEmum;

export class PropSelector extends Component {
  static override className = "PropSelector";

  /** 控制器的名称: which controller records this node. */
  ctrlId = 0;
  /** 被控制的属性: the properties recorded for this node. */
  props: PropEmum[] = [];
}

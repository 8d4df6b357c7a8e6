/**
 * Named visual states of a node tree. Each state is a recorded set of
 * property values for nodes below the controller (see PropStateJson);
 * setting `state` applies that state. States are recorded from PropSelector
 * markers by a layout tool; nothing in the game sets one.
 *
 * A recorded node is addressed by "<NodePathType>:<path>": names below the
 * controller's node ("0:title", "0:bg/icon"), or child indices walked down
 * from it ("1:0/2", a leading "/" ignored). A node that cannot be found is
 * reported and skipped; the rest of the state is still applied.
 */
import { load } from "../../../platform/assets";
import { Color, Component, type Node } from "../../../platform/core";
import { Label, Sprite } from "../../../platform/ui";
import { PropEmum } from "./PropSelector";

/** How a recorded node is addressed. */
export enum NodePathType {
  /** Node names separated by "/", looked up from the controller's node. */
  Name = 0,
  /** Child indices separated by "/", walked down from the controller's node. */
  SiblingIndex = 1,
}

(globalThis as Record<string, unknown>).NodePathType = NodePathType;

/** One state: node key → PropEmum number → recorded value. */
export type PropStateRecord = Record<string, Record<string, unknown>>;

/** The recorded states by number: a list, or an object with numeric keys. */
export type PropStateJson = PropStateRecord[] | Record<string, PropStateRecord>;

export type PropSetter = (node: Node, value: any) => void;

const setters = new Map<number, PropSetter>();

/** Installs the setter of one property; a second registration replaces the first. */
export function registerPropSetter(prop: PropEmum, setter: PropSetter): void {
  if (setters.has(prop)) console.warn("");
  setters.set(prop, setter);
}

/** The setter of a property number, if it has one. */
export function getPropSetter(prop: number): PropSetter | undefined {
  return setters.get(prop);
}

/** A whole non-negative number written in decimal digits, or null. */
function toIndex(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** The latest picture asked for each node, so a slower earlier load cannot overwrite it. */
const textureRequests = new WeakMap<Node, object>();

registerPropSetter(PropEmum.Active, (node, v: boolean) => {
  node.active = !!v;
});
registerPropSetter(PropEmum.Position, (node, v: { x: number; y: number }) => {
  node.setPosition(v.x, v.y);
});
registerPropSetter(PropEmum.Rotation, (node, v: number) => {
  node.angle = v;
});
registerPropSetter(PropEmum.Scale, (node, v: { scaleX: number; scaleY: number }) => {
  node.setScale(v.scaleX, v.scaleY);
});
registerPropSetter(PropEmum.Anchor, (node, v: { anchorX: number; anchorY: number }) => {
  node.setAnchor(v.anchorX, v.anchorY);
});
registerPropSetter(PropEmum.Size, (node, v: { width: number; height: number }) => {
  node.setContentSize(v.width, v.height);
});
registerPropSetter(PropEmum.Color, (node, v: { r: number; g: number; b: number }) => {
  node.color = new Color(v.r, v.g, v.b, 255);
});
registerPropSetter(PropEmum.Opacity, (node, v: number) => {
  node.opacity = v;
});
registerPropSetter(PropEmum.Slew, (node, v: { skewX: number; skewY: number }) => {
  node.skewX = v.skewX;
  node.skewY = v.skewY;
});
registerPropSetter(PropEmum.Label_String, (node, v: string) => {
  const label = node.getComponent(Label);
  if (label) label.string = String(v);
});
registerPropSetter(PropEmum.Sprite_Texture, (node, id: string) => {
  const request = {};
  textureRequests.set(node, request);
  void load(String(id), "spriteFrame").then((frame) => {
    if (!frame) {
      console.warn("PropController  load sprite texture faild", id, "not found");
      return;
    }
    if (textureRequests.get(node) !== request || !node.isValid) return;
    textureRequests.delete(node);
    const sprite = node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
  });
});

export class PropController extends Component {
  static override className = "PropController";

  /** The form in which paths are recorded: Name by node names, SiblingIndex by child indices. */
  nodePathType: NodePathType = NodePathType.SiblingIndex;
  /** 是否启用控制器: whether the controller is on (applying a state does not read it). */
  open = true;
  _uid = "";
  _states: string[] = [];
  /** The recorded states (PropStateJson as text). */
  propertyJson = "";

  private _state = 0;

  get uid(): string {
    return this._uid;
  }
  set uid(v: string) {
    this._uid = v;
    this._refreshIdEnum();
  }

  /** Names of the states. */
  get states(): string[] {
    return this._states;
  }
  set states(v: string[]) {
    this._states = v;
    this._refresh();
  }

  /** The state shown; setting it applies that state. */
  get state(): number {
    return this._state;
  }
  set state(v: number) {
    this._state = v;
    this.doControl(v);
  }

  override onLoad(): void {
    this._refresh();
    this._refreshIdEnum();
  }

  /** Applies recorded state `state`; nothing when there is no such state. */
  doControl(state: number): void {
    const states = this.readStates() as Record<string, unknown> | null;
    const at = String(state);
    const entry = states && Object.hasOwn(states, at) ? (states[at] as PropStateRecord) : null;
    if (!entry || typeof entry !== "object") return;
    for (const key of Object.keys(entry)) {
      const node = this.findNode(key);
      if (!node) {
        console.warn(`find node faild, path:${key}`);
        continue;
      }
      const record = entry[key];
      if (!record || typeof record !== "object") continue;
      for (const prop of Object.keys(record)) {
        const n = toIndex(prop);
        const setter = n === null ? undefined : setters.get(n);
        if (setter) setter(node, record[prop]);
      }
    }
  }

  /** The node a key "<type>:<path>" names, or null. */
  findNode(key: string): Node | null {
    const colon = key.indexOf(":");
    if (colon < 0) return null;
    const type = toIndex(key.slice(0, colon));
    const path = key.slice(colon + 1);
    if (type === NodePathType.Name) return this.node.find(path);
    if (type === NodePathType.SiblingIndex) return this._getNodeBySiblingIndex(path);
    return null;
  }

  /** Walks child indices "0/2" down from the controller's node; an empty path is the node itself. */
  _getNodeBySiblingIndex(path: string): Node | null {
    const rest = path.startsWith("/") ? path.slice(1) : path;
    let node: Node = this.node;
    if (rest === "") return node;
    for (const part of rest.split("/")) {
      const i = toIndex(part);
      const child = i === null ? undefined : node.children[i];
      if (!child) return null;
      node = child;
    }
    return node;
  }

  /** Hook for the layout tool's list of controllers; nothing to do at run time. */
  _refreshIdEnum(): void {}

  /** Hook for the layout tool's list of states; nothing to do at run time. */
  _refresh(): void {}

  private readStates(): PropStateJson | null {
    if (!this.propertyJson) return null;
    try {
      const parsed: unknown = JSON.parse(this.propertyJson);
      return parsed && typeof parsed === "object" ? (parsed as PropStateJson) : null;
    } catch (e) {
      console.warn("PropController  propertyJson is not valid JSON", e);
      return null;
    }
  }
}

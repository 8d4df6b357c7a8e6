/**
 * The development builds' test handle, `window.__client`, for browser tests:
 * `find(path)` tells a node's effective activity, text and rectangle on the
 * page; `tap(path)` taps the node's centre with real pointer events on the
 * canvas (the path a finger takes); `ready` is true once the first screen
 * has been drawn; `placeholders()` lists the picture keys drawn as
 * placeholder boxes so far; `texts(path)` lists the texts shown under a
 * node; `payMode(on)` opens or shuts the paid windows for a test of them. Release builds leave it out.
 */
import { type Component, director, type Node, nodeScreenCenter, touches } from "../platform/core";
import { nodeScreenRect } from "../platform/render";
import { EditBox, Label, RichText, screenMargin } from "../platform/ui";
import { common } from "../Script/Scene/common";
import type { BrowserClient } from "./BrowserClient";

export interface FoundNode {
  active: boolean;
  /** The label's, rich text's (without markup) or edit box's text; null for other nodes. */
  text: string | null;
  /** The node's rect on the page in CSS pixels (x, y top-left). */
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ClientHandle {
  readonly ready: boolean;
  find(path: string): FoundNode | null;
  tap(path: string): boolean;
  placeholders(): string[];
  texts(path: string): string[];
  payMode(on: boolean): void;
  /** The tutorial's state, step and guided rectangle's centre on the page (CSS pixels). */
  tutorial(): TutorialState;
}

export interface TutorialState {
  intro: number;
  step: number;
  /** The centre of the rectangle a guided tap lets through, on the page. */
  target: { x: number; y: number };
}

interface GuidedLayer {
  _inputArea: { x: number; y: number; w: number; h: number };
}

function textOf(n: Node): string | null {
  const label = n.getComponent(Label);
  if (label) return label.string;
  const rich = n.getComponent(RichText);
  if (rich) return rich.plainText;
  const edit = n.getComponent(EditBox);
  return edit ? edit.string : null;
}

function within(ancestor: Node, n: Node): boolean {
  for (let p: Node | null = n; p; p = p.parent) if (p === ancestor) return true;
  return false;
}

export function createClientHandle(client: BrowserClient): ClientHandle {
  const vp = client.viewport;
  let pointerId = 1000;
  return {
    get ready() {
      return client.ready;
    },
    find(path) {
      const n = director.find(String(path));
      if (!n) return null;
      const r = nodeScreenRect(n);
      // Two opposite corners on the page (a turned canvas swaps which ones they are).
      const a = vp.designToClient({ x: r.x, y: r.y + r.height });
      const b = vp.designToClient({ x: r.x + r.width, y: r.y });
      return {
        active: n.activeInHierarchy,
        text: textOf(n),
        x: Math.min(a.x, b.x),
        y: Math.min(a.y, b.y),
        width: Math.abs(b.x - a.x),
        height: Math.abs(b.y - a.y),
      };
    },
    placeholders() {
      return [...client.renderer.dc.placeholderKeys];
    },
    texts(path) {
      const root = director.find(String(path));
      const out: string[] = [];
      const walk = (n: Node) => {
        if (!n.activeInHierarchy) return;
        const text = textOf(n);
        if (text !== null && text !== "") out.push(text);
        for (const c of n.children) walk(c);
      };
      if (root) walk(root);
      return out;
    },
    payMode(on) {
      common.payMode = on === true;
    },
    tutorial() {
      const layer = director.find("Canvas/intro")?.getComponent<GuidedLayer & Component>("intro");
      const a = layer?._inputArea ?? { x: 0, y: 0, w: 0, h: 0 };
      // The rectangle lies in the 1920-wide design screen; the visible screen has the margin beside it.
      const at = vp.designToClient({ x: a.x + a.w / 2 + screenMargin().x, y: a.y + a.h / 2 });
      return { intro: Number(common.intro), step: Number(common.intro_id), target: at };
    },
    tap(path) {
      const n = director.find(String(path));
      if (!n || !n.activeInHierarchy || !n.isValid) return false;
      const p = nodeScreenCenter(n);
      const v = director.visibleSize;
      if (!(p.x >= 0 && p.x <= v.width && p.y >= 0 && p.y <= v.height)) return false;
      // Hittable: the touch would reach the node itself or an ancestor that listens for it.
      const claims = touches.probe(p);
      if (!claims.some((c) => within(c, n) || within(n, c))) return false;
      const at = vp.designToClient(p);
      const id = ++pointerId;
      const init: PointerEventInit = {
        pointerId: id,
        pointerType: "touch",
        isPrimary: true,
        clientX: at.x,
        clientY: at.y,
        bubbles: true,
        cancelable: true,
        button: 0,
        buttons: 1,
      };
      client.canvas.dispatchEvent(new PointerEvent("pointerdown", init));
      client.canvas.dispatchEvent(new PointerEvent("pointerup", { ...init, buttons: 0 }));
      return true;
    },
  };
}

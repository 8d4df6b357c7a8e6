/**
 * The browser's text entry for edit boxes: while a box is focused, a real
 * <input> lies over its rect, so the device keyboard, IME and paste work.
 * Its text goes to the box as input; Enter is the return key; leaving the
 * field ends the editing.
 *
 * The field follows its box every frame (`update`): it shows only while the
 * box's node is active in the hierarchy, drawn, on screen and reached by a
 * touch at its centre (no later window or blocker over it).
 * Otherwise it hides, keeping its text and the editing, and shows again when
 * the box can be seen.
 */
import { director, type Node, nodeScreenCenter, touches } from "../../core";
import type { EditBox, EditBoxHost } from "../../ui";
import { nodeScreenRect } from "../screenRect";
import type { Viewport } from "../Viewport";

/** The box can be seen and reached: active, drawn, on screen and not covered at its centre. */
export function editBoxReachable(box: EditBox): boolean {
  const node = box.node;
  if (!box.isValid || !node?.activeInHierarchy || !box.enabledInHierarchy) return false;
  if (!(node.worldOpacity > 0) || !(node.width > 0 && node.height > 0)) return false;
  const c = nodeScreenCenter(node);
  const v = director.visibleSize;
  if (!(c.x >= 0 && c.x <= v.width && c.y >= 0 && c.y <= v.height)) return false;
  // A touch there reaches the box: layers that let touches through may lie above it, a window or blocker may not.
  const within = (hit: Node) => {
    for (let n: Node | null = hit; n; n = n.parent) if (n === node) return true;
    return false;
  };
  return touches.probe(c).some(within);
}

const INPUT_TYPES: Record<string, string> = {
  email: "email",
  numeric: "number",
  phone: "tel",
  url: "url",
  decimal: "number",
};

export class DomEditBoxHost implements EditBoxHost {
  private open_: { box: EditBox; el: HTMLInputElement; hidden: boolean } | null = null;

  constructor(
    private readonly viewport: Viewport,
    private readonly doc: Document = document,
  ) {}

  open(box: EditBox): void {
    if (this.open_?.box === box) return;
    this.closeField();
    const el = this.doc.createElement("input");
    el.type = box.inputFlag === "password" ? "password" : (INPUT_TYPES[box.inputMode] ?? "text");
    el.value = box.string;
    if (box.maxLength > 0) el.maxLength = box.maxLength;
    el.placeholder = box.placeholder;
    el.autocomplete = "off";
    Object.assign(el.style, { position: "fixed", boxSizing: "border-box", zIndex: "10" });
    el.addEventListener("input", () => box.setInputText(el.value));
    el.addEventListener("keydown", (e) => {
      if (e.key === "Enter") {
        e.preventDefault();
        box.pressReturn();
      }
    });
    el.addEventListener("blur", () => {
      // Hiding the field takes its focus; that does not end the editing.
      if (this.open_?.el === el && !this.open_.hidden) box.blur();
    });
    this.open_ = { box, el, hidden: false };
    this.doc.body.appendChild(el);
    this.place(this.open_);
    if (!this.open_.hidden) el.focus();
  }

  /** Once a frame: the field follows its box's rect, and hides while the box cannot be seen. */
  update(): void {
    const cur = this.open_;
    if (!cur) return;
    const wasHidden = cur.hidden;
    this.place(cur);
    if (wasHidden && !cur.hidden) cur.el.focus();
  }

  /** True while a field is on the page for a box. */
  get fieldShown(): boolean {
    return this.open_ !== null && !this.open_.hidden;
  }

  private place(cur: { box: EditBox; el: HTMLInputElement; hidden: boolean }): void {
    const { box, el } = cur;
    cur.hidden = !editBoxReachable(box);
    if (cur.hidden) {
      el.style.display = "none";
      return;
    }
    if (el.value !== box.string) el.value = box.string;
    const r = nodeScreenRect(box.node);
    // The box's top-left corner; on a turned canvas the field is turned with it.
    const tl = this.viewport.designToClient({ x: r.x, y: r.y + r.height });
    const scale = this.viewport.cssHeight / Math.max(1, director.visibleSize.height);
    Object.assign(el.style, {
      display: "",
      left: `${tl.x}px`,
      top: `${tl.y}px`,
      width: `${Math.max(1, r.width * scale)}px`,
      height: `${Math.max(1, r.height * scale)}px`,
      fontSize: `${Math.max(8, box.fontSize * scale)}px`,
      transformOrigin: "0 0",
      transform: this.viewport.rotated ? "rotate(90deg)" : "",
    });
  }

  close(box: EditBox): void {
    if (this.open_?.box === box) this.closeField();
  }

  private closeField(): void {
    const cur = this.open_;
    this.open_ = null;
    cur?.el.remove();
  }
}

/**
 * The browser's text entry for edit boxes: while a box is focused, a real
 * <input> lies over its rect, so the device keyboard, IME and paste work.
 * Its text goes to the box as input; Enter is the return key; leaving the
 * field ends the editing.
 */
import type { EditBox, EditBoxHost } from "../../ui";
import { nodeScreenRect } from "../screenRect";
import type { Viewport } from "../Viewport";

const INPUT_TYPES: Record<string, string> = {
  email: "email",
  numeric: "number",
  phone: "tel",
  url: "url",
  decimal: "number",
};

export class DomEditBoxHost implements EditBoxHost {
  private open_: { box: EditBox; el: HTMLInputElement } | null = null;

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
    const r = nodeScreenRect(box.node);
    const tl = this.viewport.designToClient({ x: r.x, y: r.y + r.height });
    const br = this.viewport.designToClient({ x: r.x + r.width, y: r.y });
    const scale = (br.y - tl.y) / Math.max(1, r.height);
    Object.assign(el.style, {
      position: "fixed",
      left: `${tl.x}px`,
      top: `${tl.y}px`,
      width: `${Math.max(1, br.x - tl.x)}px`,
      height: `${Math.max(1, br.y - tl.y)}px`,
      fontSize: `${Math.max(8, box.fontSize * scale)}px`,
      boxSizing: "border-box",
      zIndex: "10",
    });
    el.addEventListener("input", () => box.setInputText(el.value));
    el.addEventListener("keydown", (e) => {
      if (e.key === "Enter") {
        e.preventDefault();
        box.pressReturn();
      }
    });
    el.addEventListener("blur", () => {
      if (this.open_?.el === el) box.blur();
    });
    this.open_ = { box, el };
    this.doc.body.appendChild(el);
    el.focus();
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

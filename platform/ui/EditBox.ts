/**
 * A one-line (or multi-line) text input. The browser's DOM layer (or a test)
 * drives it through focus(), typeText(), setInputText(), pressReturn() and
 * blur(); setting `string` from code does not count as input. Each event is
 * emitted on the node with the edit box as argument, and the matching handler
 * list on the component is called first:
 * "editing-did-began", "text-changed", "editing-return", "editing-did-ended".
 *
 * Render-facing: `displayText` (the text, masked for passwords, or the
 * placeholder while empty), `showingPlaceholder`, `fontSize`, `fontColor`,
 * `placeholderFontColor`, `focused`. When `textLabel` / `placeholderLabel`
 * are set the edit box keeps those labels up to date instead.
 */
import { Color, Component } from "../core";
import type { Label } from "./Label";
import { TOUCH_END, type UITouchEvent } from "./touch";

export type EditBoxInputMode = "any" | "email" | "numeric" | "phone" | "url" | "decimal" | "singleLine";
export type EditBoxInputFlag =
  | "default"
  | "password"
  | "sensitive"
  | "initialCapsWord"
  | "initialCapsSentence"
  | "allCaps";
export type EditBoxReturnType = "default" | "done" | "send" | "search" | "go" | "next";

export type EditBoxHandler = (editBox: EditBox) => void;

export const EDITING_DID_BEGAN = "editing-did-began";
export const TEXT_CHANGED = "text-changed";
export const EDITING_RETURN = "editing-return";
export const EDITING_DID_ENDED = "editing-did-ended";

/** The browser's text-input layer; absent headless. */
export interface EditBoxHost {
  /** Show a native input for the edit box (focus() was called). */
  open(editBox: EditBox): void;
  /** Hide it (blur() was called). */
  close(editBox: EditBox): void;
}

let host: EditBoxHost | null = null;

const PASSWORD_DOT = "\u25CF";

export class EditBox extends Component {
  static override className = "EditBox";

  /** Installs the browser's input layer (null removes it). */
  static setHost(h: EditBoxHost | null): void {
    host = h;
  }

  protected _string = "";
  protected _placeholder = "";
  protected _maxLength = -1;
  inputMode: EditBoxInputMode = "any";
  inputFlag: EditBoxInputFlag = "default";
  returnType: EditBoxReturnType = "default";
  fontSize = 30;
  fontColor: Color = new Color(255, 255, 255, 255);
  placeholderFontColor: Color = new Color(170, 170, 170, 255);
  /** Optional child labels that show the text and the placeholder. */
  textLabel: Label | null = null;
  placeholderLabel: Label | null = null;

  editingDidBegan: EditBoxHandler[] = [];
  textChanged: EditBoxHandler[] = [];
  editingReturn: EditBoxHandler[] = [];
  editingDidEnded: EditBoxHandler[] = [];

  protected _focused = false;

  override onLoad(): void {
    this.syncLabels();
  }

  override onEnable(): void {
    this.node.on(TOUCH_END, this.onTap, this);
  }

  override onDisable(): void {
    this.node.off(TOUCH_END, this.onTap, this);
    if (this._focused) this.blur();
  }

  get string(): string {
    return this._string;
  }
  /** Sets the text from code: cut to `maxLength`, no "text-changed". */
  set string(v: string) {
    this._string = this.limit(v === null || v === undefined ? "" : String(v));
    this.syncLabels();
  }

  get text(): string {
    return this._string;
  }
  set text(v: string) {
    this.string = v;
  }

  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(v: string) {
    this._placeholder = v === null || v === undefined ? "" : String(v);
    this.syncLabels();
  }

  /** Longest text in characters; 0 or less: no limit. */
  get maxLength(): number {
    return this._maxLength;
  }
  set maxLength(v: number) {
    this._maxLength = Math.floor(Number.isFinite(v) ? v : -1);
    const cut = this.limit(this._string);
    if (cut !== this._string) {
      this._string = cut;
      this.syncLabels();
    }
  }

  get focused(): boolean {
    return this._focused;
  }

  get showingPlaceholder(): boolean {
    return this._string === "";
  }

  get displayText(): string {
    if (this._string === "") return this._placeholder;
    return this.inputFlag === "password" ? PASSWORD_DOT.repeat([...this._string].length) : this._string;
  }

  /** Starts editing (a tap on the box does the same). */
  focus(): void {
    if (this._focused || !this.isValid) return;
    this._focused = true;
    host?.open(this);
    this.fire(this.editingDidBegan, EDITING_DID_BEGAN);
  }

  /** Ends editing. */
  blur(): void {
    if (!this._focused) return;
    this._focused = false;
    host?.close(this);
    this.fire(this.editingDidEnded, EDITING_DID_ENDED);
  }

  /** Types `s` at the end of the text, as the keyboard would (starting editing if needed). */
  typeText(s: string): void {
    if (!this._focused) this.focus();
    if (!this._focused) return;
    this.setInputText(this._string + String(s ?? ""));
  }

  /** Removes the last `count` characters, as backspace does. */
  deleteBackward(count = 1): void {
    if (!this._focused) this.focus();
    if (!this._focused) return;
    const chars = [...this._string];
    this.setInputText(chars.slice(0, Math.max(0, chars.length - count)).join(""));
  }

  /** The input layer reports the whole text of the field. */
  setInputText(s: string): void {
    const next = this.limit(String(s ?? ""));
    if (next === this._string) return;
    this._string = next;
    this.syncLabels();
    this.fire(this.textChanged, TEXT_CHANGED);
  }

  /** The return key: "editing-return", then editing ends. */
  pressReturn(): void {
    if (!this._focused) return;
    this.fire(this.editingReturn, EDITING_RETURN);
    this.blur();
  }

  private onTap(e: UITouchEvent): void {
    e?.stopPropagation?.();
    this.focus();
  }

  private limit(s: string): string {
    if (this._maxLength <= 0) return s;
    const chars = [...s];
    return chars.length > this._maxLength ? chars.slice(0, this._maxLength).join("") : s;
  }

  private fire(handlers: EditBoxHandler[], event: string): void {
    for (const h of handlers.slice()) {
      try {
        h(this);
      } catch (e) {
        console.error(`edit box ${event} handler failed`, e);
      }
    }
    this.node?.emit(event, this);
  }

  private syncLabels(): void {
    const t = this.textLabel;
    const p = this.placeholderLabel;
    if (t?.isValid) {
      t.string = this.inputFlag === "password" ? PASSWORD_DOT.repeat([...this._string].length) : this._string;
      t.node.active = this._string !== "";
    }
    if (p?.isValid) {
      p.string = this._placeholder;
      p.node.active = this._string === "";
    }
  }
}

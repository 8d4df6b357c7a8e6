/**
 * Sets up the client in the browser: the real wall clock, device services,
 * the bundle served next to the page with the art kit drawing the pictures
 * that have no file, canvas text metrics (with the shipped fonts) for layout, the
 * design-frame fit, the renderer, pointer and keyboard input, text entry,
 * audio unlocking on the first gesture, and the frame loop. The app going
 * to the background pauses the director and every sound; coming back
 * resumes them.
 */

import { assets, fetchSource } from "../platform/assets";
import { audio, WebAudioBackend } from "../platform/audio";
import { clock, director } from "../platform/core";
import { appLifecycle, installBrowserDevice } from "../platform/device";
import {
  CanvasRenderer,
  CanvasTextMeasurer,
  DomEditBoxHost,
  installArtKit,
  KeyboardInput,
  PointerInput,
  setPlaceholderNames,
  Viewport,
} from "../platform/render";
import { EditBox, setTextMeasurer } from "../platform/ui";
import { artKit, withKitDeclarations } from "../resources/art/lookup";
import { manifest } from "../resources/manifest";
import { FrameLoop } from "./FrameLoop";

declare const __RELEASE__: boolean | undefined;

export class BrowserClient {
  readonly viewport: Viewport;
  readonly renderer: CanvasRenderer;
  private readonly editBoxes: DomEditBoxHost;
  readonly pointer: PointerInput;
  readonly loop: FrameLoop;
  private booted = false;
  private _ready = false;
  private readonly undo: (() => void)[] = [];

  constructor(readonly canvas: HTMLCanvasElement) {
    // Host code: the wall clock comes from the device here and nowhere else.
    clock.setWallSource(() => Date.now());
    assets.setSource(withKitDeclarations(fetchSource(new URL("resources/", location.href).href, manifest)));
    installArtKit(artKit);
    // Release builds draw unknown pictures as quiet boxes, without the names of the tree.
    setPlaceholderNames(!(typeof __RELEASE__ !== "undefined" && __RELEASE__ === true));
    setTextMeasurer(new CanvasTextMeasurer(undefined, document.fonts));

    this.viewport = new Viewport(canvas, window, { rotatePortrait: true });
    this.undo.push(this.viewport.attach());
    this.renderer = new CanvasRenderer(canvas);
    this.pointer = new PointerInput(canvas, this.viewport);
    this.undo.push(this.pointer.attach());
    this.undo.push(new KeyboardInput(window).attach());
    this.editBoxes = new DomEditBoxHost(this.viewport);
    EditBox.setHost(this.editBoxes);
    if (audio.backend instanceof WebAudioBackend) this.undo.push(audio.backend.attachGestureUnlock(window));

    this.loop = new FrameLoop((dt) => this.frame(dt));
    // Listen before the page is followed: a page that starts hidden reports it at once.
    this.undo.push(
      appLifecycle.onHide(() => {
        director.pause();
        audio.pauseAll();
      }),
      appLifecycle.onShow(() => {
        director.resume();
        audio.resumeAll();
        this.loop.resetTime();
        this.renderer.invalidate();
      }),
    );
    this.undo.push(installBrowserDevice(window));
  }

  /** True once a frame has been drawn after the start-up finished. */
  get ready(): boolean {
    return this._ready;
  }

  start(): void {
    this.loop.start();
  }

  /** The start-up has put its first screen up; the next drawn frame makes the client ready. */
  markBooted(): void {
    this.booted = true;
    this.renderer.invalidate();
  }

  stop(): void {
    this.loop.stop();
    for (const fn of this.undo.splice(0).reverse()) fn();
    EditBox.setHost(null);
  }

  private frame(dt: number): void {
    director.step(dt);
    this.editBoxes.update();
    const drew = this.renderer.render();
    if (drew && this.booted) this._ready = true;
  }
}

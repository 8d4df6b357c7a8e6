/** A grid list built from prefab descriptors (list and item cell) on the headless driver, and checks of its rows. */
import {
  assets,
  compRef,
  handler,
  instantiate,
  load,
  memorySource,
  prefab,
  prefabRef,
  ref,
} from "../../../platform/assets";
import { Component, type Node } from "../../../platform/core";
import type { HeadlessDriver } from "../../../platform/headless";
import { Label, Mask, ScrollView } from "../../../platform/ui";
import { GridLayerListView } from "../../../Script/engine/GridLayerListView";
import { GridListView } from "../../../Script/engine/GridListView";

/** The item's own component: what it shows, reached by the list's handler. */
export class Cell extends Component {
  static override className = "Cell";
  label: Label | null = null;
  index = -1;
}

/** Receives the list's handlers and keeps what they were given. */
export class ListHost extends Component {
  static override className = "ListHost";
  fills: number[] = [];
  finished = 0;
  updated: Node[] = [];

  fill(_list: GridListView, index: number, node: Node): void {
    this.fills.push(index);
    const cell = node.getComponent(Cell)!;
    cell.index = index;
    if (cell.label) cell.label.string = `#${index}`;
  }

  done(): void {
    this.finished++;
  }

  refresh(node: Node): void {
    this.updated.push(node);
  }
}

export interface ListOptions {
  total: number;
  horizontal?: boolean;
  /** View width and height (default 300 × 600). */
  view?: [number, number];
  /** Item width and height (default 100 × 100). */
  item?: [number, number];
  poolKey?: string;
  /** The view port carries a Mask (default true). */
  mask?: boolean;
  layers?: boolean;
}

export interface BuiltList {
  node: Node;
  list: GridListView;
  host: ListHost;
  scroll: ScrollView;
  content: Node;
}

export const CELL_PATH = "test/cell";

export function cellPrefab(w = 100, h = 100) {
  return prefab("cell", (b) =>
    b
      .size(w, h)
      .comp(Cell, { label: compRef("label", Label) })
      .child("bg", (c) => c.size(w, h))
      .child("label", (c) => c.comp(Label))
      .child("mark", (c) => c.active(false)),
  );
}

/** Loads the cell prefab from the test bundle (for pools). */
export async function loadCell(w = 100, h = 100) {
  assets.setSource(memorySource({ descriptors: { [CELL_PATH]: cellPrefab(w, h) } }));
  return (await load(CELL_PATH, "prefab"))!;
}

export async function buildList(driver: HeadlessDriver, o: ListOptions): Promise<BuiltList> {
  const [vw, vh] = o.view ?? [300, 600];
  const [iw, ih] = o.item ?? [100, 100];
  const Kind = o.layers ? GridLayerListView : GridListView;
  const desc = prefab("list", (b) =>
    b
      .size(vw, vh)
      .comp(ScrollView, {
        content: ref("view/content"),
        vertical: !o.horizontal,
        horizontal: !!o.horizontal,
        inertia: false,
      })
      .comp(Kind, {
        prefab: prefabRef(CELL_PATH),
        totalCount: o.total,
        poolKey: o.poolKey ?? "",
        delegate: handler("", ListHost, "fill"),
        initFinish: handler("", ListHost, "done"),
        delegateUpdate: handler("", ListHost, "refresh"),
      })
      .comp(ListHost)
      .child("view", (v) => {
        v.size(vw, vh);
        if (o.mask !== false) v.comp(Mask);
        v.child("content", (c) => c.size(vw, vh).child("sample", (s) => s.size(10, 10)));
      }),
  );
  assets.setSource(memorySource({ descriptors: { [CELL_PATH]: cellPrefab(iw, ih), "test/list": desc } }));
  const p = await load("test/list", "prefab");
  if (!p) throw new Error("test list prefab did not load");
  const node = instantiate(p);
  driver.canvas.addChild(node);
  driver.frame();
  return {
    node,
    list: node.getComponent(GridListView)!,
    host: node.getComponent(ListHost)!,
    scroll: node.getComponent(ScrollView)!,
    content: node.find("view/content")!,
  };
}

/** Entry indices the shown item nodes hold, ascending. */
export function shownIndices(list: GridListView): number[] {
  return list.items
    .filter((n) => n.active)
    .map((n) => n.getComponent(Cell)!.index)
    .sort((a, b) => a - b);
}

/** Where the item of entry `index` belongs in the content. */
export function expectedPlace(list: GridListView, index: number, horizontal = false): { x: number; y: number } {
  const row = Math.floor(index / list.cellNum);
  const col = index % list.cellNum;
  const first = ((list.cellNum - 1) * list.spaceSize) / 2;
  return horizontal
    ? { x: list.itemSize * (row + 0.5), y: first - list.spaceSize * col }
    : { x: -first + list.spaceSize * col, y: -list.itemSize * (row + 0.5) };
}

/**
 * The rows in use after a scroll: every shown node sits where its entry
 * belongs, the shown entries are exactly those of rows front..back, and
 * every row the view shows is among them.
 */
export function rowProblems(b: BuiltList, horizontal = false): string[] {
  const { list, scroll } = b;
  const out: string[] = [];
  for (const n of list.items) {
    if (!n.active) continue;
    const i = n.getComponent(Cell)!.index;
    const p = expectedPlace(list, i, horizontal);
    if (Math.abs(n.x - p.x) > 1e-6 || Math.abs(n.y - p.y) > 1e-6) out.push(`entry ${i} at ${n.x},${n.y}`);
  }
  const want: number[] = [];
  for (let r = list.position_front; r <= list.position_back; r++) {
    for (let c = 0; c < list.cellNum; c++) if (r * list.cellNum + c < list.totalCount) want.push(r * list.cellNum + c);
  }
  const got = shownIndices(list);
  if (got.join() !== want.join()) out.push(`shown ${got.join()} != rows ${list.position_front}..${list.position_back}`);
  const off = scroll.getScrollOffset();
  const along = horizontal ? off.x : off.y;
  const viewLen = horizontal ? scroll.viewSize.width : scroll.viewSize.height;
  const firstSeen = Math.floor(along / list.itemSize);
  const lastSeen = Math.min(list.needCount - 1, Math.floor((along + viewLen - 1e-6) / list.itemSize));
  if (firstSeen < list.position_front || lastSeen > list.position_back) {
    out.push(`view shows rows ${firstSeen}..${lastSeen}, in use ${list.position_front}..${list.position_back}`);
  }
  return out;
}

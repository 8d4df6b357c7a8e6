/**
 * The tutorial layer on a booted game: the real prefab under "Canvas" named
 * "intro", started, with a recorder of bus events. `texts` registers a small
 * language table of dialogue groups so engine tests do not depend on the
 * written dialogues.
 */
import { instantiate, load } from "../../../platform/assets";
import { i18n } from "../../../Script/i18n/i18n";
import { LanguageData } from "../../../Script/i18n/LanguageData";
import { intro } from "../../../Script/intro/intro";
import type { GameBoot } from "../support/bootGame";

export async function mountIntro(game: GameBoot): Promise<intro> {
  const prefab = await load("prefab/page/intro", "prefab");
  if (!prefab) throw new Error("no tutorial layer");
  const node = instantiate(prefab);
  node.name = "intro";
  game.canvas.addChild(node);
  await game.driver.advance(20);
  const c = node.getComponent(intro);
  if (!c) throw new Error("no intro component");
  return c;
}

let tables = 0;

/** Makes a table of dialogue groups (group → lines) and speaker names current. */
export function texts(groups: Record<string, string[]>, counts: Record<string, string> = {}): void {
  const intro: Record<string, unknown> = {
    herald: "H:",
    me: "M:",
    chief: "C:",
    enemy: "E:",
    lord: "L:",
    flamen: "F:",
    ally: "A:",
    g1: "G1",
  };
  for (const [g, lines] of Object.entries(groups)) {
    const rec: Record<string, string> = { num: counts[g] ?? String(lines.length) };
    lines.forEach((l, i) => {
      rec[`a${i}`] = l;
    });
    intro[g] = rec;
  }
  // A new code each time: the registry keeps what a code first read.
  const code = `test${++tables}`;
  i18n.register(code, { intro } as never);
  LanguageData.init(code);
}

/** Records every emission of the named events on "Canvas". */
export function listen(game: GameBoot, events: string[]): [string, unknown][] {
  const seen: [string, unknown][] = [];
  for (const e of events) game.canvas.on(e, (arg: unknown) => seen.push([e, arg]));
  return seen;
}

/*
 * Steps a small scene frame by frame and checks the two systems that report touching boxes:
 * `physics`, which also moves and stops bodies, and `overlapWorld`, which only reports. `body` and
 * `area` build nodes carrying a `Listener`, whose callbacks write to the shared `log`, so a test
 * can compare the exact order of events. Both systems are module-wide objects that start switched
 * off here; a test enables the one it needs, and `afterEach` turns both off again.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, clock, createSceneRoot, director, Node } from "../../../../platform/core";
import { type BodyType, BoxArea, BoxBody, overlapWorld, physics } from "../../../../platform/physics";

const log: string[] = [];

/** Records the callbacks its node hears. */
class Listener extends Component {
  /**
   * The velocity is read during the callback, before the world stops the body. That is why the log
   * can say v=400 while the body stands still after the frame.
   */
  onBeginContact(self: BoxBody, other: BoxBody): void {
    log.push(`begin ${self.node.name}<-${other.node.name}:${other.node.group} v=${self.linearVelocity.x}`);
  }
  onEndContact(self: BoxBody, other: BoxBody): void {
    log.push(`end ${self.node.name}<-${other.node.name}`);
  }
  /**
   * The overlap callbacks receive the other area first and their own second, the reverse of the
   * contact callbacks above.
   */
  onCollisionEnter(other: BoxArea, self: BoxArea): void {
    log.push(`enter ${self.node.name}<-${other.node.name}:${other.node.group}`);
  }
  onCollisionStay(other: BoxArea, self: BoxArea): void {
    log.push(`stay ${self.node.name}<-${other.node.name}`);
  }
  onCollisionExit(other: BoxArea, self: BoxArea): void {
    log.push(`exit ${self.node.name}<-${other.node.name}`);
  }
}

let canvas: Node;
beforeEach(() => {
  director.reset();
  clock.reset();
  director.runScene(createSceneRoot(), "test");
  canvas = director.canvas!;
  // Tearing down the last scene ends its contacts.
  log.length = 0;
});
afterEach(() => {
  physics.enabled = false;
  overlapWorld.enabled = false;
});

/**
 * Group, position, type and size are all set before the node joins the scene. The size belongs to
 * the body; the node's own content size is not touched.
 */
function body(name: string, group: string, type: BodyType, x: number, size = 20, parent: Node = canvas): BoxBody {
  const n = new Node(name);
  n.group = group;
  n.x = x;
  n.addComponent(Listener);
  const b = n.addComponent(BoxBody);
  b.type = type;
  b.size = { width: size, height: size };
  parent.addChild(n);
  return b;
}

function area(name: string, group: string, x: number): BoxArea {
  const n = new Node(name);
  n.group = group;
  n.x = x;
  // An area takes its extent from the node's content size, so each one reaches 10 to either side
  // of its x.
  n.setContentSize(20, 20);
  n.addComponent(Listener);
  const a = n.addComponent(BoxArea);
  canvas.addChild(n);
  return a;
}

/**
 * With the default of 100 ms, a velocity of 400 moves a body 40 units per frame.
 */
function frames(n: number, ms = 100): void {
  for (let i = 0; i < n; i++) director.step(ms);
}

describe("box bodies", () => {
  it("move by their velocity in world space only while the world is on", () => {
    const bull = body("bull", "enemy", "dynamic", 0);
    bull.linearVelocity = { x: 100, y: -50 };
    const holder = new Node("holder");
    holder.setScale(2, 2);
    canvas.addChild(holder);
    const small = body("small", "enemy", "dynamic", 0, 20, holder);
    small.linearVelocity = { x: 100, y: 0 };
    frames(2);
    expect(bull.node.x).toBe(0);
    physics.enabled = true;
    // Five frames make half a second: 100 × 0.5 = 50 and -50 × 0.5 = -25.
    frames(5);
    expect([bull.node.x, bull.node.y]).toEqual([50, -25]);
    // A parent scaled by 2: the same world distance is half as many local units.
    expect(small.node.x).toBeCloseTo(25);
    physics.enabled = false;
    frames(3);
    expect(bull.node.x).toBe(50);
  });

  it("reports a contact once with the other node's group, and keeps a dynamic body out of a wall", () => {
    physics.enabled = true;
    const bull = body("bull", "enemy", "dynamic", 0);
    const wall = body("wall", "wall", "static", 100, 40);
    bull.linearVelocity = { x: 400, y: 0 };
    // The body would stand at 40 after the first frame and at 80 after the second, where its right
    // edge (90) lies inside the wall, which starts at 80. Contact begins there, with one line for
    // each side.
    frames(4);
    expect(log).toEqual(["begin bull<-wall:wall v=400", "begin wall<-bull:enemy v=0"]);
    // Pushed back against the wall's left edge (x 80 less half its own 20) and stopped.
    expect(bull.node.x).toBeCloseTo(70);
    expect(bull.linearVelocity).toEqual({ x: 0, y: 0 });
    // Pressing on: the contact lasts, no new begin.
    bull.linearVelocity = { x: 400, y: 0 };
    frames(3);
    expect(log).toHaveLength(2);
    expect(bull.node.x).toBeCloseTo(70);
    // Leaving ends it.
    bull.linearVelocity = { x: -400, y: 0 };
    // One frame takes the body from 70 to 30, so its right edge at 40 is clear of the wall.
    frames(1);
    expect(log.slice(2)).toEqual(["end bull<-wall", "end wall<-bull"]);
    expect(wall.node.x).toBe(100);
  });

  it("stops a fast body at a thin wall it would have passed in one frame", () => {
    physics.enabled = true;
    const bull = body("bull", "enemy", "dynamic", 0);
    const wall = body("wall", "wall", "static", 100);
    wall.size = { width: 4, height: 200 };
    // One frame would carry the body 500 units, far past a wall that spans only 98 to 102, so
    // checking the end position alone would miss it. It stops at 98 - 10 = 88. Only the blocked
    // axis loses its speed: y still advances by 100 × 0.1 = 10.
    bull.linearVelocity = { x: 5000, y: 100 };
    frames(1);
    expect(log[0]).toBe("begin bull<-wall:wall v=5000");
    expect(bull.node.x).toBeCloseTo(88);
    expect(bull.node.y).toBeCloseTo(10);
    expect(bull.linearVelocity).toEqual({ x: 0, y: 100 });
  });

  it("lets a callback turn the body around, and sensors only report", () => {
    physics.enabled = true;
    const bull = body("bull", "enemy", "dynamic", 0);
    body("wall", "wall", "static", 100, 40);
    class TurnAround extends Component {
      onBeginContact(self: BoxBody, other: BoxBody): void {
        if (other.node.group === "wall") self.linearVelocity = { x: -self.linearVelocity.x, y: 0 };
      }
    }
    bull.node.addComponent(TurnAround);
    bull.linearVelocity = { x: 400, y: 0 };
    frames(4);
    // A velocity set inside the callback has to outlast the contact. If the world zeroed it
    // afterwards, as it does for a body that keeps pressing on, the turn would be lost.
    expect(bull.linearVelocity.x).toBe(-400);

    // Placed at the centre of the wall, where a solid dynamic body would be pushed out. The sensor
    // stays at 100 and only logs. `toContain` is used because the wall's listener writes its own
    // line too.
    const ghost = body("ghost", "enemy", "dynamic", 100);
    ghost.sensor = true;
    log.length = 0;
    frames(1);
    expect(log).toContain("begin ghost<-wall:wall v=0");
    expect(ghost.node.x).toBe(100);
  });

  it("ends contacts when a body goes away", () => {
    physics.enabled = true;
    const a = body("a", "hero", "dynamic", 0);
    body("b", "enemy", "kinematic", 5);
    a.sensor = true;
    frames(1);
    // The end is reported at once, with no further frame stepped.
    a.node.active = false;
    expect(log).toEqual(["begin a<-b:enemy v=0", "begin b<-a:hero v=0", "end a<-b", "end b<-a"]);
  });
});

describe("overlap areas", () => {
  it("enter once, stay every later frame while overlapping, exit on parting", () => {
    overlapWorld.enabled = true;
    const hero = area("hero", "hero", 0);
    area("fire", "enemy", 100);
    frames(1);
    expect(log).toEqual([]);
    // The hero now covers 80 to 100 and the fire 90 to 110. The first of the three frames gives
    // the enter lines, the other two the stay lines.
    hero.node.x = 90;
    frames(3);
    expect(log).toEqual([
      "enter hero<-fire:enemy",
      "enter fire<-hero:hero",
      "stay hero<-fire",
      "stay fire<-hero",
      "stay hero<-fire",
      "stay fire<-hero",
    ]);
    log.length = 0;
    hero.node.x = 0;
    // The second frame checks that the exit is not repeated.
    frames(2);
    expect(log).toEqual(["exit hero<-fire", "exit fire<-hero"]);
  });

  it("switches off and forgets its areas when the director resets", () => {
    overlapWorld.enabled = true;
    area("hero", "hero", 0);
    expect(overlapWorld.areas).toHaveLength(1);
    director.reset();
    expect([overlapWorld.enabled, overlapWorld.areas.length]).toEqual([false, 0]);
  });

  it("reports nothing while the system is off, and an exit when an area is disabled", () => {
    const hero = area("hero", "hero", 0);
    area("fire", "enemy", 10);
    // The two areas overlap already, but nothing is noted while the system is off. Once it is
    // enabled, the first frame reports them as newly entered.
    frames(2);
    expect(log).toEqual([]);
    overlapWorld.enabled = true;
    frames(1);
    expect(log).toHaveLength(2);
    // Disabling an area sends the exit to both sides immediately; the frames that follow add
    // nothing.
    hero.enabled = false;
    expect(log.slice(2)).toEqual(["exit hero<-fire", "exit fire<-hero"]);
    frames(2);
    expect(log).toHaveLength(4);
  });
});

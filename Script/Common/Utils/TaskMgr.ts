/**
 * Named queues of commands. Each queue is created on its first push and
 * hands out commands by priority: higher first, and among equal priorities
 * in the order they were pushed. With debugging on, every pushed command is
 * also kept in a history.
 */
import { PriorityQueue } from "./PriorityQueue";

/** Names of command kinds; none are defined yet. */
export enum CommandType {}

/** A command record; commands carry whatever their queue's consumer reads. */
export class Command {}

export class TaskMgr {
  private static _inst: TaskMgr | null = null;

  static get inst(): TaskMgr {
    TaskMgr._inst ??= new TaskMgr();
    return TaskMgr._inst;
  }

  /** Queue name → its commands. */
  readonly _cmdMap = new Map<string, PriorityQueue<Command>>();
  /** Every command pushed while debugging is on. */
  readonly _debugHistory: Command[] = [];
  _debug = false;

  setDebug(flag = true): void {
    this._debug = flag;
  }

  pushCommand(queueName: string, command: Command, priority = 0): void {
    if (this._debug) this._debugHistory.push(command);
    let queue = this._cmdMap.get(queueName);
    if (!queue) {
      queue = new PriorityQueue<Command>();
      this._cmdMap.set(queueName, queue);
    }
    queue.enqueue(command, priority);
  }

  /** The next command of the queue, or null when the queue does not exist or is empty. */
  popCommand(queueName: string): Command | null {
    return this._cmdMap.get(queueName)?.dequeue() ?? null;
  }

  /** Whether the command waits in the named queue, or in any queue when no name is given. */
  hasCommand(command: Command, queueName?: string): boolean {
    if (queueName !== undefined) return this._cmdMap.get(queueName)?.has(command) ?? false;
    for (const queue of this._cmdMap.values()) if (queue.has(command)) return true;
    return false;
  }
}

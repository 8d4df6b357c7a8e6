/** Bare-number replies and codes of the login routes and of a few game routes. */
export const ReplyCode = {
  /** queryEntry: no role on this server; entry: account error. */
  noRole: -201,
  /** queryEntry: no role on this server (second form, not sent by the devserver). */
  noRoleAlt: -202,
  /** queryEntry: the login is refused. */
  refused: 500,
  /** entry: session ok (the reconnect needs it). */
  ok: 200,
  /** entry: the role record is not taken. */
  roleNotTaken: 1003,
  /** createName: the name was taken. */
  named: 203,
  /** createName: the name holds a sensitive word. */
  sensitiveName: -14,
  /** createName: the name is already used. */
  nameInUse: -15,
  /** pay: paid. */
  paid: 613,
  /** pay: purchase limit reached. */
  payLimit: -614,
  /** getBattlePreparationInfo: no army saved for that slot. */
  noArmy: -206,
  /** updateTechnology: the research is complete; unLockTechnology: the research has started. */
  researched: 9006,
  /** unLockTechnology: not enough gold. */
  goldShort: -9001,
  /** unLockTechnology: the prerequisites are not met. */
  preconditionUnmet: -9002,
  /** checkRelicAnswer: the answer is wrong. */
  wrongAnswer: -222,
} as const;

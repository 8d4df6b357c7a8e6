/**
 * The six formations: which unit may stand on which of the nine grid cells, and the four
 * formation skills with their level tiers and texts. `CONFIG` serves every language but
 * English, `CONFIGEN` English; the two differ in three texts only.
 */

/** A cell kind: null (nobody stands there), "hero", "any", "distance" or a soldier type id. */
export type CellKind = string | null;

/** The header of a formation skill: level text (rich text), buff text and name. */
export interface SkillHeader {
  /**
   * Text that covers the whole skill at once. The placeholders %lv, %num1, %num2 and %num3 repeat
   * once per tier, separated by slashes, so a skill with three tiers holds "%lv/%lv/%lv". Filled
   * in tier order, 固守 reads 50/120/160 for the levels and 3%/6%/10% for the values. Adding or
   * removing a tier therefore means editing this text too. The colour tag opened at the start is
   * closed by "</c>" at the end, and both have to survive an edit.
   */
  base: string;
  /**
   * Holds %num placeholders but no %lv, so it can be filled without naming a level. Some
   * percentages are typed straight into the text, such as the 20% health limit of 斩杀 or the 10%
   * share of 铁骑冲锋; they have no tier field behind them, and changing a tier leaves them as they
   * are.
   */
  des: string;
  /**
   * Not unique: the second skill of all five formations that have skills is called 破阵, so a skill
   * has to be identified by its row and slot, not by this name.
   */
  name: string;
}

/** One tier of a formation skill, reached at formation level `lv`. */
export interface SkillTier {
  /**
   * Rises strictly within each skill, so a scan from the front can stop at the first tier above
   * the current level. At level 130, 固守 has reached its tiers at 50 and 120 but not the one at
   * 160. Below the first tier, for example at level 40 there, no tier is reached at all.
   */
  lv: number;
  /**
   * A ready-made piece of text that replaces %num1, with the percent sign included. Number("3%")
   * gives NaN, while parseFloat("2.5%") gives 2.5. It need not be a number at all: the tiers of 狙击
   * hold 英雄 and 所有目标, which name the targets and cannot be parsed.
   */
  num1: string;
  /**
   * Set on every tier of a skill or on none, matching whether the skill's text contains %num2. Its
   * meaning comes from that text. In 势如破竹 it is the cap: the first tier starts at 3%, gains 1% per
   * level of lead and stops at 10%, so a lead of 7 levels reaches it; the second goes from 5% to
   * 20%, a lead of 15. In 铁甲 it is the loss per dead unit: read as percentage points, 12% less 3%
   * each is used up after four, as are 24% with 6% and 36% with 9%.
   */
  num2?: string;
  /**
   * Used by 全军出击 alone, where it is the shield's share of maximum health beside the attack value
   * in num1 and the defence value in num2. Elsewhere it is undefined.
   */
  num3?: string;
}

/** A skill: its header, then its tiers in rising level. */
export type FormationSkill = [SkillHeader, ...SkillTier[]];

/** One formation row. */
export interface FormationRow {
  /**
   * Runs from 48111000 to 48111005 without gaps and in the same order in both tables, so a row's
   * index equals its id minus 48111000: 48111003 sits at index 3. Inserting or reordering rows
   * breaks that match.
   */
  id: number;
  /**
   * Depends on the table for row 48111000 ("无阵法" or "empty array"), so the id is the key that
   * works in both languages.
   */
  name: string;
  /**
   * The nine cells are always present and use null for an empty one, unlike the skills, which are
   * left out. In each row exactly five cells are filled, and exactly one of those is "hero".
   * Soldier ids are strings here, so a strict comparison with a numeric id fails without a
   * conversion. As the type accepts any string, a mistyped kind still compiles.
   */
  pos1: CellKind;
  /**
   * In 大地之阵 and 血怒之阵 this cell is "distance", the one place beside the hero that is not bound to
   * the formation's own soldier id. The other three formations with skills have a single soldier
   * id on all four of their non-hero cells.
   */
  pos2: CellKind;
  pos3: CellKind;
  pos4: CellKind;
  /**
   * Holds the hero in four of the six rows, but is null in 风暴之阵 and 雷霆之阵, whose heroes stand on
   * pos2 and pos8. To find the hero, search the cells for "hero" instead of assuming the middle.
   */
  pos5: CellKind;
  pos6: CellKind;
  pos7: CellKind;
  pos8: CellKind;
  pos9: CellKind;
  /**
   * Undefined for row 48111000, which has no skills, so test for it before indexing. Element 0 is
   * the header and the tiers start at index 1: in 大地之阵, skill1[0].name is 固守 and skill1[2] is the
   * tier at level 120. The number of tiers is the length minus one. In all five formations that
   * have it, this slot has three tiers, the later two at 120 and 160.
   */
  skill1?: FormationSkill;
  /**
   * The skill aimed at particular enemy formations, with a single tier at level 30. The base texts
   * form a ring: 大地 acts against 风暴, 风暴 against 守护, 守护 against 血怒 and 血怒 against 大地, while 雷霆 acts
   * against every formation but itself. Each also covers an enemy without a formation. The
   * opponent is named only in the text, with no id field, so a changed pairing has to be rewritten
   * there.
   */
  skill2?: FormationSkill;
  /**
   * Three tiers, the later two at 160 and 240. The first is at 10 where skill1 starts at 50, and
   * at 50 where skill1 starts at 10, so the two slots never open at the same level.
   */
  skill3?: FormationSkill;
  /**
   * Two tiers, at 80 and 280 in every formation that has skills; 280 is the highest threshold in
   * the table, so a formation at that level has reached every tier of all four skills.
   */
  skill4?: FormationSkill;
}

/**
 * The readonly type only stops the list itself from being changed at compile time. The row objects
 * stay writable and are shared by everything that imports them, so code that fills in placeholders
 * should build new strings and not write back into a row, or the placeholders are gone for the
 * next reader.
 */
export const CONFIG: readonly FormationRow[] = [
  {
    id: 48111000,
    name: "无阵法",
    pos1: null,
    pos2: "any",
    pos3: null,
    pos4: "any",
    pos5: "hero",
    pos6: "any",
    pos7: null,
    pos8: "any",
    pos9: null,
  },
  {
    id: 48111001,
    name: "大地之阵",
    pos1: null,
    pos2: "distance",
    pos3: null,
    pos4: "41111001",
    pos5: "hero",
    pos6: "41111001",
    pos7: null,
    pos8: "41111001",
    pos9: null,
    skill1: [
      {
        base: "<color=#72593F>当阵法等级达到%lv/%lv/%lv时,增加防御力%num1/%num1/%num1</c>",
        des: "增加防御力%num1",
        name: "固守",
      },
      { lv: 50, num1: "3%" },
      { lv: 120, num1: "6%" },
      { lv: 160, num1: "10%" },
    ],
    skill2: [
      {
        base: "<color=#72593F>当阵法等级达到%lv时,面对风暴之阵和无阵：部队受到伤害额外减少%num1</c>",
        des: "部队受到伤害额外减少%num1",
        name: "破阵",
      },
      { lv: 30, num1: "3%" },
    ],
    skill3: [
      {
        base: "<color=#72593F>当阵法等级达到%lv/%lv/%lv时,部队受到伤害减少%num1/%num1/%num1,每死亡1个部队,减伤效果减弱%num2/%num2/%num2</c>",
        des: "部队受到伤害减少%num1,每死亡1个部队,减伤效果减弱%num2",
        name: "铁甲",
      },
      { lv: 10, num1: "12%", num2: "3%" },
      { lv: 160, num1: "24%", num2: "6%" },
      { lv: 240, num1: "36%", num2: "9%" },
    ],
    skill4: [
      {
        base: "<color=#72593F>当阵法等级达到%lv/%lv时,若敌方当前血量低于己方最大血量20%,则平砍会造成巨额伤害(+%num1/%num1)</c>",
        des: "若敌方当前血量低于己方最大血量20%,则平砍会造成巨额伤害(+%num1)",
        name: "斩杀",
      },
      { lv: 80, num1: "50%" },
      { lv: 280, num1: "60%" },
    ],
  },
  {
    id: 48111002,
    name: "风暴之阵",
    pos1: null,
    pos2: "hero",
    pos3: null,
    pos4: "41121001",
    pos5: null,
    pos6: "41121001",
    pos7: "41121001",
    pos8: null,
    pos9: "41121001",
    skill1: [
      {
        base: "<color=#72593F>当阵法等级达到%lv/%lv/%lv时,增加攻击力%num1/%num1/%num1</c>",
        des: "增加攻击力%num1",
        name: "箭术",
      },
      { lv: 10, num1: "3%" },
      { lv: 120, num1: "6%" },
      { lv: 160, num1: "10%" },
    ],
    skill2: [
      {
        base: "<color=#72593F>当阵法等级达到%lv时,面对守护之阵和无阵：命中护盾时,普攻伤害大幅增加%num1</c>",
        des: "面对守护之阵和无阵：命中护盾时,普攻伤害大幅增加%num1",
        name: "破阵",
      },
      { lv: 30, num1: "10%" },
    ],
    skill3: [
      {
        base: "<color=#72593F>当阵法等级达到%lv/%lv/%lv时,命中敌方单位后留下标记,下次命中带标记的单位,造成的普攻伤害增加%num1/%num1/%num1</c>",
        des: "命中敌方单位后留下标记,下次命中带标记的单位,造成的普攻伤害增加%num1",
        name: "精准射击",
      },
      { lv: 50, num1: "10%" },
      { lv: 160, num1: "20%" },
      { lv: 240, num1: "30%" },
    ],
    skill4: [
      {
        base: "<color=#72593F>>当阵法等级达到%lv/%lv时,开战即为敌方%num1/%num1/留下印记</c>",
        des: "开战即为敌方%num1留下印记",
        name: "狙击",
      },
      { lv: 80, num1: "英雄" },
      { lv: 280, num1: "所有目标" },
    ],
  },
  {
    id: 48111003,
    name: "守护之阵",
    pos1: "41141001",
    pos2: null,
    pos3: "41141001",
    pos4: null,
    pos5: "hero",
    pos6: null,
    pos7: "41141001",
    pos8: null,
    pos9: "41141001",
    skill1: [
      {
        base: "<color=#72593F>当阵法等级达到%lv/%lv/%lv时,增加每个单位各自血量上限%num1/%num1/%num1的魔法护盾</c>",
        des: "增加每个单位各自血量上限%num1的魔法护盾",
        name: "魔法护盾",
      },
      { lv: 10, num1: "10%" },
      { lv: 120, num1: "20%" },
      { lv: 160, num1: "30%" },
    ],
    skill2: [
      {
        base: "<color=#72593F>当阵法等级达到%lv时,面对血怒之阵和无阵：魔法护盾消失对破盾单位造成一次攻击力%num1的真实伤害(额外计算)</c>",
        des: "面对血怒之阵和无阵：魔法护盾消失对破盾单位造成一次攻击力%num1的真实伤害(额外计算)",
        name: "破阵",
      },
      { lv: 30, num1: "30%" },
    ],
    skill3: [
      {
        base: "<color=#72593F>当阵法等级达到%lv/%lv/%lv时,魔法护盾消失对破盾单位造成一次攻击力%num1/%num1/%num1的真实伤害</c>",
        des: "魔法护盾消失对破盾单位造成一次攻击力%num1/%num1/%num1的真实伤害",
        name: "碎裂屏障",
      },
      { lv: 50, num1: "10%" },
      { lv: 160, num1: "20%" },
      { lv: 240, num1: "30%" },
    ],
    skill4: [
      {
        base: "<color=#72593F>当阵法等级达到%lv/%lv时,针对大于魔法护盾量的单次攻击,造成兵力伤害的部分减免%num1/%num1</c>",
        des: "针对大于魔法护盾量的单次攻击,造成兵力伤害的部分减免%num1",
        name: "咒术吸收",
      },
      { lv: 80, num1: "50%" },
      { lv: 280, num1: "100%" },
    ],
  },
  {
    id: 48111004,
    name: "血怒之阵",
    pos1: null,
    pos2: "distance",
    pos3: null,
    pos4: null,
    pos5: "hero",
    pos6: null,
    pos7: "41131001",
    pos8: "41131001",
    pos9: "41131001",
    skill1: [
      {
        base: "<color=#72593F>当阵法等级达到%lv/%lv/%lv时,攻击力增加%num1/%num1/%num1,增加每个单位各自血量上限%num2/%num2/%num2的护盾</c>",
        des: "攻击力增加%num1,增加每个单位各自血量上限%num2",
        name: "怒火",
      },
      { lv: 50, num1: "2.5%", num2: "5%" },
      { lv: 120, num1: "2.5%", num2: "5%" },
      { lv: 160, num1: "2.5%", num2: "5%" },
    ],
    skill2: [
      {
        base: "<color=#72593F>当阵法等级达到%lv时,面对大地之阵和无阵：血怒造成的自身血量扣除减少%num1</c>",
        des: "面对大地之阵和无阵：血怒造成的自身血量扣除减少%num1",
        name: "破阵",
      },
      { lv: 30, num1: "5%" },
    ],
    skill3: [
      {
        base: "<color=#72593F>当阵法等级达到%lv/%lv/%lv时,首次攻击额外造成自己兵力上限%num1/%num1/%num1的真实伤害并扣除自己5%的兵力上限的兵力(护盾不抵挡这次伤害)</c>",
        des: "首次攻击额外造成自己兵力上限%num1的真实伤害并扣除自己5%的兵力上限的兵力(护盾不抵挡这次伤害)",
        name: "血怒",
      },
      { lv: 10, num1: "5%" },
      { lv: 160, num1: "10%" },
      { lv: 240, num1: "15%" },
    ],
    skill4: [
      {
        base: "<color=#72593F>当阵法等级达到%lv/%lv时,怒气增加速度大幅提升(%num1/%num1)</c>",
        des: "怒气增加速度大幅提升(%num1)",
        name: "鲁莽",
      },
      { lv: 80, num1: "50%" },
      { lv: 280, num1: "100%" },
    ],
  },
  {
    id: 48111005,
    name: "雷霆之阵",
    pos1: "41151001",
    pos2: null,
    pos3: "41151001",
    pos4: "41151001",
    pos5: null,
    pos6: "41151001",
    pos7: null,
    pos8: "hero",
    pos9: null,
    skill1: [
      {
        base: "<color=#72593F>当阵法等级达到%lv/%lv/%lv时,攻击力增加%num1/%num1/%num1,防御力增加%num2/%num2/%num2,增加每个单位各自血量上限%num3/%num3/%num3的护盾</c>",
        des: "攻击力增加%num1,防御力增加%num2,增加每个单位各自血量上限%num3的护盾",
        name: "全军出击",
      },
      { lv: 10, num1: "1%", num2: "1%", num3: "5%" },
      { lv: 120, num1: "3%", num2: "3%", num3: "10%" },
      { lv: 160, num1: "6%", num2: "6%", num3: "10%" },
    ],
    skill2: [
      {
        base: "<color=#72593F>当阵法等级达到%lv时,面对雷霆之阵以外阵法和无阵：造成的所有伤害增加%num1</c>",
        des: "面对雷霆之阵以外阵法和无阵：造成的所有伤害增加%num1",
        name: "破阵",
      },
      { lv: 30, num1: "15%" },
    ],
    skill3: [
      {
        base: "<color=#72593F>当阵法等级达到%lv/%lv/%lv时,队伍完整时拥有气势护盾，该护盾可为全队减免%num1/%num1/%num1伤害，并分担10%伤害</c>",
        des: "队伍完整时拥有气势护盾，该护盾可为全队减免%num1伤害，并分担10%伤害",
        name: "铁骑冲锋",
      },
      { lv: 50, num1: "10%" },
      { lv: 160, num1: "15%" },
      { lv: 240, num1: "20%" },
    ],
    skill4: [
      {
        base: "<color=#72593F>当阵法等级达到%lv/%lv时,护盾存在时,对护盾造成的伤害将有部分以真实伤害反弹给敌方,我方比敌方阵型等级越高,反伤威力越大,基础%num1/%num1，每级增加1%,上限%num2/%num2</c>",
        des: "护盾存在时,对护盾造成的伤害将有部分以真实伤害反弹给敌方,我方比敌方阵型等级越高,反伤威力越大,基础%num1，每级增加1%,上限%num2",
        name: "势如破竹",
      },
      { lv: 80, num1: "3%", num2: "10%" },
      { lv: 280, num1: "5%", num2: "20%" },
    ],
  },
];

/**
 * A full second literal that shares no objects with CONFIG, so nothing carries an edit from one
 * table to the other. Ids, cells, levels and tier values are equal in both; a balance change made
 * in only one would make the numbers depend on the language. The texts that differ are the name of
 * row 48111000 and the des of 狙击 and of 碎裂屏障.
 */
export const CONFIGEN: readonly FormationRow[] = [
  {
    id: 48111000,
    name: "empty array",
    pos1: null,
    pos2: "any",
    pos3: null,
    pos4: "any",
    pos5: "hero",
    pos6: "any",
    pos7: null,
    pos8: "any",
    pos9: null,
  },
  {
    id: 48111001,
    name: "大地之阵",
    pos1: null,
    pos2: "distance",
    pos3: null,
    pos4: "41111001",
    pos5: "hero",
    pos6: "41111001",
    pos7: null,
    pos8: "41111001",
    pos9: null,
    skill1: [
      {
        base: "<color=#72593F>当阵法等级达到%lv/%lv/%lv时,增加防御力%num1/%num1/%num1</c>",
        des: "增加防御力%num1",
        name: "固守",
      },
      { lv: 50, num1: "3%" },
      { lv: 120, num1: "6%" },
      { lv: 160, num1: "10%" },
    ],
    skill2: [
      {
        base: "<color=#72593F>当阵法等级达到%lv时,面对风暴之阵和无阵：部队受到伤害额外减少%num1</c>",
        des: "部队受到伤害额外减少%num1",
        name: "破阵",
      },
      { lv: 30, num1: "3%" },
    ],
    skill3: [
      {
        base: "<color=#72593F>当阵法等级达到%lv/%lv/%lv时,部队受到伤害减少%num1/%num1/%num1,每死亡1个部队,减伤效果减弱%num2/%num2/%num2</c>",
        des: "部队受到伤害减少%num1,每死亡1个部队,减伤效果减弱%num2",
        name: "铁甲",
      },
      { lv: 10, num1: "12%", num2: "3%" },
      { lv: 160, num1: "24%", num2: "6%" },
      { lv: 240, num1: "36%", num2: "9%" },
    ],
    skill4: [
      {
        base: "<color=#72593F>当阵法等级达到%lv/%lv时,若敌方当前血量低于己方最大血量20%,则平砍会造成巨额伤害(+%num1/%num1)</c>",
        des: "若敌方当前血量低于己方最大血量20%,则平砍会造成巨额伤害(+%num1)",
        name: "斩杀",
      },
      { lv: 80, num1: "50%" },
      { lv: 280, num1: "60%" },
    ],
  },
  {
    id: 48111002,
    name: "风暴之阵",
    pos1: null,
    pos2: "hero",
    pos3: null,
    pos4: "41121001",
    pos5: null,
    pos6: "41121001",
    pos7: "41121001",
    pos8: null,
    pos9: "41121001",
    skill1: [
      {
        base: "<color=#72593F>当阵法等级达到%lv/%lv/%lv时,增加攻击力%num1/%num1/%num1</c>",
        des: "增加攻击力%num1",
        name: "箭术",
      },
      { lv: 10, num1: "3%" },
      { lv: 120, num1: "6%" },
      { lv: 160, num1: "10%" },
    ],
    skill2: [
      {
        base: "<color=#72593F>当阵法等级达到%lv时,面对守护之阵和无阵：命中护盾时,普攻伤害大幅增加%num1</c>",
        des: "面对守护之阵和无阵：命中护盾时,普攻伤害大幅增加%num1",
        name: "破阵",
      },
      { lv: 30, num1: "10%" },
    ],
    skill3: [
      {
        base: "<color=#72593F>当阵法等级达到%lv/%lv/%lv时,命中敌方单位后留下标记,下次命中带标记的单位,造成的普攻伤害增加%num1/%num1/%num1</c>",
        des: "命中敌方单位后留下标记,下次命中带标记的单位,造成的普攻伤害增加%num1",
        name: "精准射击",
      },
      { lv: 50, num1: "10%" },
      { lv: 160, num1: "20%" },
      { lv: 240, num1: "30%" },
    ],
    skill4: [
      {
        base: "<color=#72593F>>当阵法等级达到%lv/%lv时,开战即为敌方%num1/%num1/留下印记</c>",
        des: "开战即为敌方%num1",
        name: "狙击",
      },
      { lv: 80, num1: "英雄" },
      { lv: 280, num1: "所有目标" },
    ],
  },
  {
    id: 48111003,
    name: "守护之阵",
    pos1: "41141001",
    pos2: null,
    pos3: "41141001",
    pos4: null,
    pos5: "hero",
    pos6: null,
    pos7: "41141001",
    pos8: null,
    pos9: "41141001",
    skill1: [
      {
        base: "<color=#72593F>当阵法等级达到%lv/%lv/%lv时,增加每个单位各自血量上限%num1/%num1/%num1的魔法护盾</c>",
        des: "增加每个单位各自血量上限%num1的魔法护盾",
        name: "魔法护盾",
      },
      { lv: 10, num1: "10%" },
      { lv: 120, num1: "20%" },
      { lv: 160, num1: "30%" },
    ],
    skill2: [
      {
        base: "<color=#72593F>当阵法等级达到%lv时,面对血怒之阵和无阵：魔法护盾消失对破盾单位造成一次攻击力%num1的真实伤害(额外计算)</c>",
        des: "面对血怒之阵和无阵：魔法护盾消失对破盾单位造成一次攻击力%num1的真实伤害(额外计算)",
        name: "破阵",
      },
      { lv: 30, num1: "30%" },
    ],
    skill3: [
      {
        base: "<color=#72593F>当阵法等级达到%lv/%lv/%lv时,魔法护盾消失对破盾单位造成一次攻击力%num1/%num1/%num1的真实伤害</c>",
        des: "魔法护盾消失对破盾单位造成一次攻击力%num1的真实伤害",
        name: "碎裂屏障",
      },
      { lv: 50, num1: "10%" },
      { lv: 160, num1: "20%" },
      { lv: 240, num1: "30%" },
    ],
    skill4: [
      {
        base: "<color=#72593F>当阵法等级达到%lv/%lv时,针对大于魔法护盾量的单次攻击,造成兵力伤害的部分减免%num1/%num1</c>",
        des: "针对大于魔法护盾量的单次攻击,造成兵力伤害的部分减免%num1",
        name: "咒术吸收",
      },
      { lv: 80, num1: "50%" },
      { lv: 280, num1: "100%" },
    ],
  },
  {
    id: 48111004,
    name: "血怒之阵",
    pos1: null,
    pos2: "distance",
    pos3: null,
    pos4: null,
    pos5: "hero",
    pos6: null,
    pos7: "41131001",
    pos8: "41131001",
    pos9: "41131001",
    skill1: [
      {
        base: "<color=#72593F>当阵法等级达到%lv/%lv/%lv时,攻击力增加%num1/%num1/%num1,增加每个单位各自血量上限%num2/%num2/%num2的护盾</c>",
        des: "攻击力增加%num1,增加每个单位各自血量上限%num2",
        name: "怒火",
      },
      { lv: 50, num1: "2.5%", num2: "5%" },
      { lv: 120, num1: "2.5%", num2: "5%" },
      { lv: 160, num1: "2.5%", num2: "5%" },
    ],
    skill2: [
      {
        base: "<color=#72593F>当阵法等级达到%lv时,面对大地之阵和无阵：血怒造成的自身血量扣除减少%num1</c>",
        des: "面对大地之阵和无阵：血怒造成的自身血量扣除减少%num1",
        name: "破阵",
      },
      { lv: 30, num1: "5%" },
    ],
    skill3: [
      {
        base: "<color=#72593F>当阵法等级达到%lv/%lv/%lv时,首次攻击额外造成自己兵力上限%num1/%num1/%num1的真实伤害并扣除自己5%的兵力上限的兵力(护盾不抵挡这次伤害)</c>",
        des: "首次攻击额外造成自己兵力上限%num1的真实伤害并扣除自己5%的兵力上限的兵力(护盾不抵挡这次伤害)",
        name: "血怒",
      },
      { lv: 10, num1: "5%" },
      { lv: 160, num1: "10%" },
      { lv: 240, num1: "15%" },
    ],
    skill4: [
      {
        base: "<color=#72593F>当阵法等级达到%lv/%lv时,怒气增加速度大幅提升(%num1/%num1)</c>",
        des: "怒气增加速度大幅提升(%num1)",
        name: "鲁莽",
      },
      { lv: 80, num1: "50%" },
      { lv: 280, num1: "100%" },
    ],
  },
  {
    id: 48111005,
    name: "雷霆之阵",
    pos1: "41151001",
    pos2: null,
    pos3: "41151001",
    pos4: "41151001",
    pos5: null,
    pos6: "41151001",
    pos7: null,
    pos8: "hero",
    pos9: null,
    skill1: [
      {
        base: "<color=#72593F>当阵法等级达到%lv/%lv/%lv时,攻击力增加%num1/%num1/%num1,防御力增加%num2/%num2/%num2,增加每个单位各自血量上限%num3/%num3/%num3的护盾</c>",
        des: "攻击力增加%num1,防御力增加%num2,增加每个单位各自血量上限%num3的护盾",
        name: "全军出击",
      },
      { lv: 10, num1: "1%", num2: "1%", num3: "5%" },
      { lv: 120, num1: "3%", num2: "3%", num3: "10%" },
      { lv: 160, num1: "6%", num2: "6%", num3: "10%" },
    ],
    skill2: [
      {
        base: "<color=#72593F>当阵法等级达到%lv时,面对雷霆之阵以外阵法和无阵：造成的所有伤害增加%num1</c>",
        des: "面对雷霆之阵以外阵法和无阵：造成的所有伤害增加%num1",
        name: "破阵",
      },
      { lv: 30, num1: "15%" },
    ],
    skill3: [
      {
        base: "<color=#72593F>当阵法等级达到%lv/%lv/%lv时,队伍完整时拥有气势护盾，该护盾可为全队减免%num1/%num1/%num1伤害，并分担10%伤害</c>",
        des: "队伍完整时拥有气势护盾，该护盾可为全队减免%num1伤害，并分担10%伤害",
        name: "铁骑冲锋",
      },
      { lv: 50, num1: "10%" },
      { lv: 160, num1: "15%" },
      { lv: 240, num1: "20%" },
    ],
    skill4: [
      {
        base: "<color=#72593F>当阵法等级达到%lv/%lv时,护盾存在时,对护盾造成的伤害将有部分以真实伤害反弹给敌方,我方比敌方阵型等级越高,反伤威力越大,基础%num1/%num1，每级增加1%,上限%num2/%num2</c>",
        des: "护盾存在时,对护盾造成的伤害将有部分以真实伤害反弹给敌方,我方比敌方阵型等级越高,反伤威力越大,基础%num1，每级增加1%,上限%num2",
        name: "势如破竹",
      },
      { lv: 80, num1: "3%", num2: "10%" },
      { lv: 280, num1: "5%", num2: "20%" },
    ],
  },
];

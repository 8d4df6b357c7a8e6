/**
 * The art kit: how every picture path of the bundle is drawn while it has no
 * picture file. A row names a frame style, a glyph of the game-icons set
 * (CC BY 3.0, see CREDITS.md beside this file) and a palette entry; families
 * of paths addressed by an id get a rule instead (quality colours, a glyph
 * per family, the id's last digits as a small mark). A real picture file at
 * a path always wins over its row. `tools/gen-art-glyphs.ts` copies the
 * outlines of the glyphs named here (and only those) into `glyphs.ts`.
 */

import type { ArtScene, ArtStyle, Rgb } from "../../platform/render";

export type { ArtStyle };

/** Palette entries: the frame's base colour and the glyph's ink. */
export const PALETTE = {
  wood: { base: [122, 78, 44], ink: [250, 226, 170] },
  stone: { base: [120, 122, 130], ink: [236, 232, 220] },
  gold: { base: [196, 150, 52], ink: [255, 236, 160] },
  jade: { base: [46, 128, 96], ink: [214, 255, 226] },
  crimson: { base: [150, 40, 44], ink: [255, 214, 190] },
  azure: { base: [46, 96, 164], ink: [214, 236, 255] },
  violet: { base: [96, 58, 150], ink: [236, 214, 255] },
  parchment: { base: [226, 204, 160], ink: [110, 74, 40] },
  iron: { base: [58, 64, 78], ink: [226, 230, 238] },
  night: { base: [26, 32, 52], ink: [224, 206, 150] },
  leaf: { base: [88, 140, 58], ink: [236, 255, 206] },
  ember: { base: [200, 96, 36], ink: [255, 236, 196] },
  sky: { base: [92, 150, 204], ink: [255, 255, 255] },
} as const satisfies Record<string, { base: Rgb; ink: Rgb }>;

export type PaletteName = keyof typeof PALETTE;

/** One row: frame style, glyph name ("" for none; the scene's name for style "scene"), palette entry, optional corner mark. */
export type KitRow = readonly [style: ArtStyle, glyph: string, palette: PaletteName, mark?: string];

/** Skeletons whose named animation clears them away: they fade out while it plays and then draw nothing. */
export const VANISHING: Readonly<Record<string, string>> = {
  "spine/fog": "end",
};

/** Pictures with their own row, by bundle path (atlas entries as `<atlas>/<entry>`). */
export const ROWS: Readonly<Record<string, KitRow>> = {
  // ---- city: buildings ----
  "image/city/cityhall": ["building", "qaitbay-citadel", "gold"],
  "image/city/barracks": ["building", "barracks-tent", "crimson"],
  "image/city/hospital": ["building", "hospital-cross", "jade"],
  "image/city/hospital1": ["building", "hospital-cross", "jade", "1"],
  "image/city/hospital2": ["building", "hospital-cross", "jade", "2"],
  "image/city/hospital3": ["building", "hospital-cross", "jade", "3"],
  "image/city/market": ["building", "shop", "ember"],
  "image/city/school": ["building", "graduate-cap", "azure"],
  "image/city/warehouse": ["building", "wooden-crate", "wood"],
  "image/city/workshop": ["building", "anvil", "iron"],
  "image/city/wall": ["building", "stone-wall", "stone"],
  "image/city/gate_closed": ["building", "closed-doors", "stone"],
  "image/city/soldier": ["icon", "visored-helm", "iron"],
  "image/city/cellar0": ["building", "barrel", "wood", "0"],
  "image/city/cellar1": ["building", "barrel", "wood", "1"],
  "image/city/cellar2": ["building", "barrel", "wood", "2"],
  "image/city/cellar3": ["building", "barrel", "wood", "3"],
  "image/city/tower0": ["building", "stone-tower", "stone", "0"],
  "image/city/tower1": ["building", "stone-tower", "stone", "1"],
  "image/city/tower2": ["building", "stone-tower", "stone", "2"],
  "image/city/tower3": ["building", "stone-tower", "stone", "3"],
  "image/city/rampart0": ["building", "stone-wall", "iron", "0"],
  "image/city/rampart1": ["building", "stone-wall", "iron", "1"],
  "image/city/rampart2": ["building", "stone-wall", "iron", "2"],
  "image/city/rampart3": ["building", "stone-wall", "iron", "3"],
  "image/city/ground0": ["building", "wheat", "leaf", "0"],
  "image/city/ground1": ["building", "wheat", "leaf", "1"],
  "image/city/ground2": ["building", "wheat", "leaf", "2"],
  "image/city/ground3": ["building", "wheat", "leaf", "3"],
  "image/city/old1": ["building", "castle-ruins", "stone"],
  "image/city/old2": ["building", "castle-ruins", "stone"],
  "image/city/old3": ["building", "castle-ruins", "stone"],
  "image/city/decor1": ["icon", "pine-tree", "leaf"],
  "image/city/decor2": ["icon", "flying-flag", "crimson"],
  "image/city/decor3": ["icon", "stone-bridge", "stone"],
  "image/city/bg3": ["scene", "city", "leaf"],
  // ---- city: name plates of the buildings ----
  "image/city/plate": ["plate", "", "night"],
  "image/city/cellar_sign": ["plate", "", "wood"],
  "image/city/tower_sign": ["plate", "", "stone"],
  "image/city/rampart_sign": ["plate", "", "iron"],
  "image/city/ground_sign": ["plate", "", "leaf"],
  // ---- city: header and plates ----
  "image/city/head": ["portrait", "visored-helm", "azure"],
  "image/city/head_box": ["ring", "", "gold"],
  "image/city/lv_plate": ["plate", "", "gold"],
  "image/city/vip": ["plate", "crown", "violet"],
  "image/city/commander_bg": ["round", "", "night"],
  "image/city/commander": ["icon", "knight-banner", "gold"],
  "image/city/slider_bg": ["bar", "", "night"],
  "image/city/slider_bar": ["fill", "", "jade"],
  "image/city/res_plate": ["plate", "", "parchment"],
  "image/city/gold": ["icon", "two-coins", "gold"],
  "image/city/diamond": ["icon", "cut-diamond", "azure"],
  "image/city/troops": ["icon", "crossed-swords", "stone"],
  "image/city/prestige": ["icon", "laurel-crown", "gold"],
  "image/city/tip_bg": ["panel", "", "night"],
  "image/city/next_bg": ["plate", "", "night"],
  "image/city/next_icon": ["icon", "scroll-quill", "parchment"],
  "image/city/time_plate": ["plate", "hourglass", "night"],
  "image/city/notice": ["badge", "", "crimson"],
  // ---- the fight ----
  "spine/unit/shadow": ["badge", "", "night"],
  // ---- the barracks ----
  "image/barracks/tab": ["button", "", "wood"],
  "image/barracks/panel": ["panel", "", "parchment"],
  "image/barracks/dial": ["ring", "", "gold"],
  "image/barracks/circle": ["ring", "", "azure"],
  "image/barracks/cell": ["slot", "", "wood"],
  "spine/barracks/ani1": ["icon", "circle-sparks", "gold"],
  "spine/barracks/ani2": ["icon", "star-medal", "gold"],
  // ---- the world map, its chapters and the quest window ----
  "image/world/bg": ["scene", "world", "night"],
  "image/world/chapter_bg": ["scene", "world", "night"],
  "image/world/chapter_map": ["scene", "world", "night"],
  "image/world/cover": ["scene", "mist", "stone"],
  "image/world/overlay": ["panel", "", "night"],
  "image/world/mask": ["panel", "", "night"],
  "image/world/header": ["plate", "", "stone"],
  "image/world/chapter_header": ["plate", "", "stone"],
  "image/world/panel": ["panel", "", "parchment"],
  "image/world/quest_bg": ["paper", "", "parchment"],
  "image/world/task_row": ["plate", "", "parchment"],
  "image/world/cell": ["slot", "", "wood"],
  "image/world/button": ["button", "", "gold"],
  "image/world/back": ["round", "qaitbay-citadel", "gold"],
  "image/world/jump": ["round", "position-marker", "azure"],
  "image/world/village": ["building", "barracks-tent", "leaf"],
  "image/world/suburb": ["building", "stone-tower", "stone"],
  "image/world/relic": ["building", "greek-temple", "violet"],
  "image/world/main1": ["building", "qaitbay-citadel", "wood"],
  "image/world/main2": ["building", "qaitbay-citadel", "stone"],
  "image/world/main3": ["building", "qaitbay-citadel", "gold"],
  "image/world/region": ["plate", "", "night"],
  "image/world/pvp": ["round", "crossed-swords", "crimson"],
  "image/world/pvp_block": ["round", "crossed-swords", "iron"],
  "image/world/stage": ["round", "flag-objective", "wood"],
  "image/world/boss": ["portrait", "spiked-dragon-head", "crimson"],
  "image/world/lock": ["badge", "stone-block", "iron"],
  "image/world/clear": ["tick", "check-mark", "jade"],
  "image/world/star": ["icon", "round-star", "gold"],
  "image/world/kill": ["icon", "crossed-swords", "crimson"],
  "image/world/marker": ["icon", "position-marker", "crimson"],
  "image/world/arrow": ["icon", "position-marker", "gold"],
  "image/world/chapter_arrow": ["round", "flying-flag", "gold"],
  "image/world/road": ["bar", "", "parchment"],
  "image/world/level": ["plate", "", "gold"],
  "image/world/label_bg": ["plate", "", "night"],
  "image/world/name_bg": ["plate", "", "night"],
  "image/world/chest": ["icon", "wooden-crate", "gold"],
  "image/world/chest3": ["icon", "wooden-crate", "violet"],
  "image/world/chest5": ["icon", "wooden-crate", "crimson"],
  "image/world/chest_close": ["icon", "wooden-crate", "wood"],
  "image/world/chest_open": ["icon", "shiny-purse", "gold"],
  "image/world/coin": ["icon", "two-coins", "gold"],
  "image/world/pool": ["icon", "gold-mine", "gold"],
  "image/world/get": ["badge", "check-mark", "jade"],
  "image/world/circle": ["ring", "", "gold"],
  "image/world/dot": ["badge", "", "crimson"],
  "image/world/notice": ["badge", "", "crimson"],
  "image/world/bar_bg": ["bar", "", "night"],
  "image/world/bar": ["fill", "", "jade"],
  "image/world/bubble": ["bubble", "", "parchment"],
  "image/world/head_box": ["ring", "", "gold"],
  "image/world/adventure": ["building", "camp-cooking-pot", "ember"],
  "image/city/mail": ["round", "envelope", "wood"],
  "image/city/task_panel": ["panel", "", "night"],
  "image/city/chat_bg": ["panel", "", "night"],
  "image/city/marquee_bg": ["plate", "public-speaker", "night"],
  "image/city/connect": ["fill", "", "gold"],
  "image/city/boss_bar_bg": ["bar", "", "night"],
  "image/city/boss_bar": ["fill", "", "crimson"],
  // ---- city: activity icons ----
  "image/city/act_book_bag": ["round", "book-cover", "azure"],
  "image/city/act_collect": ["round", "chest", "gold"],
  "image/city/act_every_charge": ["round", "coins", "gold"],
  "image/city/act_first_pay": ["round", "present", "crimson"],
  "image/city/act_gem_bag": ["round", "emerald", "jade"],
  "image/city/act_grain_bag": ["round", "wheat", "leaf"],
  "image/city/act_limitTask": ["round", "sands-of-time", "ember"],
  "image/city/act_prestige": ["round", "laurel-crown", "violet"],
  "image/city/act_pvp": ["round", "crossed-swords", "crimson"],
  "image/city/act_silver_bag": ["round", "shiny-purse", "stone"],
  "image/city/act_stone_bag": ["round", "stone-block", "iron"],
  // ---- city: main buttons ----
  "image/city/btn_activity": ["round", "star-medal", "ember"],
  "image/city/btn_army": ["round", "swords-emblem", "crimson"],
  "image/city/btn_book": ["round", "open-book", "azure"],
  "image/city/btn_expedition": ["round", "compass", "sky"],
  "image/city/btn_hero": ["round", "swordman", "gold"],
  "image/city/btn_library": ["round", "bookshelf", "wood"],
  "image/city/btn_out": ["round", "world", "jade"],
  "image/city/btn_post": ["round", "mailbox", "wood"],
  "image/city/btn_quest": ["round", "scroll-unfurled", "parchment"],
  "image/city/btn_setting": ["round", "cog", "iron"],
  "image/city/btn_valhalla": ["round", "viking-helmet", "violet"],
  "image/city/left_king": ["round", "crown", "gold"],
  "image/city/left_temple": ["round", "greek-temple", "parchment"],
  "image/city/left_vein": ["round", "gold-mine", "ember"],
  "image/city/left_worldBoss": ["round", "dragon-head", "crimson"],
  // ---- hints beside the commander ----
  "image/fore/army": ["icon", "swords-emblem", "crimson"],
  "image/fore/array": ["icon", "flag-objective", "azure"],
  "image/fore/book": ["icon", "open-book", "azure"],
  "image/fore/gem": ["icon", "emerald", "jade"],
  "image/fore/grail1": ["icon", "holy-grail", "gold"],
  "image/fore/grail2": ["icon", "holy-grail", "violet"],
  "image/fore/post": ["icon", "mailbox", "wood"],
  "image/fore/pvp": ["icon", "crossed-swords", "crimson"],
  "image/fore/temple": ["icon", "greek-temple", "parchment"],
  "image/fore/vice": ["icon", "visored-helm", "stone"],
  // ---- login screen ----
  "image/login/bg": ["scene", "login", "night"],
  "image/login/logo": ["icon", "qaitbay-citadel", "gold"],
  "image/login/bar_bg": ["bar", "", "night"],
  "image/login/bar": ["fill", "", "gold"],
  "image/login/enter": ["panel", "", "night"],
  "image/login/start": ["button", "", "crimson"],
  "image/login/small_button": ["button", "", "azure"],
  "image/login/item": ["plate", "", "parchment"],
  "image/login/item_frame": ["plate", "", "gold"],
  "image/login/server_box": ["plate", "", "parchment"],
  "image/login/tick_box": ["tick", "", "parchment"],
  "image/login/window_bg": ["paper", "", "parchment"],
  // ---- dialogs and notices ----
  "image/notice/box_bg": ["paper", "", "parchment"],
  "image/notice/button": ["button", "", "wood"],
  "image/notice/dialog_bg": ["paper", "", "parchment"],
  "image/notice/dot": ["badge", "", "crimson"],
  "image/notice/gold": ["icon", "two-coins", "gold"],
  "image/notice/help_bg": ["paper", "", "parchment"],
  "image/notice/tick": ["icon", "check-mark", "jade"],
  "image/notice/time": ["icon", "hourglass", "parchment"],
  "image/notice/tip_bg": ["plate", "", "night"],
  "image/notice/toast_bg": ["plate", "", "night"],
  "image/placeholder/panel": ["paper", "", "parchment"],
  // ---- academy ----
  "image/quality/white": ["slot", "", "parchment"],
  "image/quality/green": ["slot", "", "leaf"],
  "image/quality/blue": ["slot", "", "azure"],
  "image/quality/purple": ["slot", "", "violet"],
  "image/quality/golden": ["slot", "", "gold"],
  "image/quality/idle": ["slot", "", "stone"],
  "image/quality/lock": ["slot", "", "iron"],
  "image/quality/empty": ["slot", "", "stone"],
  "image/school/bg": ["paper", "", "parchment"],
  "image/school/tab": ["plate", "", "wood"],
  "image/school/tab_on": ["plate", "", "gold"],
  "image/school/unlock": ["plate", "", "jade"],
  "image/school/locking": ["plate", "", "gold"],
  "image/school/locked": ["plate", "", "stone"],
  "image/school/line": ["plate", "", "wood"],
  "image/school/ani": ["ring", "", "gold"],
  "image/school/item": ["slot", "", "wood"],
  // ---- the academy's record pages ----
  "image/school/book_back": ["slot", "spell-book", "stone"],
  "image/school/tick": ["badge", "", "jade"],
  "spine/school/ani1": ["icon", "circle-sparks", "violet"],
  "image/placeholder/button": ["button", "", "wood"],
  "image/mail_bg": ["paper", "", "parchment"],
  // ---- cards, ground and buildings' upgrade windows ----
  "image/card/ani": ["icon", "sprout", "leaf"],
  "image/card/build_frame": ["paper", "", "parchment"],
  "image/card/building_plate": ["panel", "", "wood"],
  "image/card/close": ["round", "cancel", "crimson"],
  "image/card/help": ["round", "help", "azure"],
  "image/card/hero_cell": ["slot", "swordman", "stone"],
  "image/card/marker": ["plate", "", "gold"],
  "image/card/row": ["plate", "", "iron"],
  "image/card/size_button": ["button", "", "wood"],
  "image/card/star1": ["icon", "round-star", "stone"],
  "image/card/star2": ["icon", "round-star", "gold"],
  "image/card/buildings/cellar1": ["building", "barrel", "wood", "1"],
  "image/card/buildings/cellar2": ["building", "barrel", "wood", "2"],
  "image/card/buildings/cellar3": ["building", "barrel", "wood", "3"],
  "image/card/buildings/tower1": ["building", "stone-tower", "stone", "1"],
  "image/card/buildings/tower2": ["building", "stone-tower", "stone", "2"],
  "image/card/buildings/tower3": ["building", "stone-tower", "stone", "3"],
  "image/card/buildings/rampart1": ["building", "stone-wall", "iron", "1"],
  "image/card/buildings/rampart2": ["building", "stone-wall", "iron", "2"],
  "image/card/buildings/rampart3": ["building", "stone-wall", "iron", "3"],
  // ---- chat ----
  "image/chat/bg": ["panel", "", "night"],
  "image/chat/bubble_other": ["bubble", "", "parchment"],
  "image/chat/bubble_self": ["bubble", "", "jade"],
  "image/chat/close": ["round", "cancel", "crimson"],
  "image/chat/head": ["portrait", "person", "stone"],
  "image/chat/input_bg": ["plate", "", "iron"],
  "image/chat/send": ["button", "", "jade"],
  // ---- skeletons (drawn still until skeleton art exists) ----
  "spine/city/gate": ["icon", "medieval-gate", "stone"],
  "spine/fog": ["scene", "mist", "stone"],
  "spine/clickEffect": ["icon", "circle-sparks", "gold"],
  "spine/card/marker": ["plate", "position-marker", "gold"],
};

/** Quality colours, quality 1 (common) to 6 (legendary); 0 and beyond fall back to grey. */
export const QUALITY: readonly Rgb[] = [
  [120, 120, 120],
  [150, 150, 150],
  [70, 160, 80],
  [60, 120, 210],
  [150, 80, 210],
  [230, 150, 40],
  [220, 60, 60],
];

/** Glyphs of catalogue families, by an id's two leading digits (item atlas, technology icons, drops). */
export const FAMILY_GLYPHS: Readonly<Record<string, string>> = {
  "11": "swap-bag",
  "12": "broadsword",
  "13": "breastplate",
  "14": "gem-pendant",
  "15": "laurel-crown",
  "17": "gear-hammer",
  "18": "flag-objective",
  "20": "person",
  "24": "heraldic-sun",
  "40": "swordman",
  "41": "visored-helm",
  "42": "spiked-dragon-head",
  "48": "spell-book",
  "57": "book-cover",
};

/** Unit pictures and backgrounds whose code names a kind. */
export const CODE_GLYPHS: Readonly<Record<string, string>> = {
  infantry: "visored-helm",
  archer: "bowman",
  cavalry: "horse-head",
  mage: "wizard-staff",
  spear: "spear-hook",
  trap: "wolf-trap",
  boss: "dragon-head",
  flag: "flying-flag",
  city: "qaitbay-citadel",
  fort: "stone-tower",
  mine: "gold-mine",
  farm: "wheat",
  camp: "camp-cooking-pot",
};

/**
 * Window parts named by the end of their code in a "code" family (a
 * window's "post_bg", a row's "report_row", a "tab"): drawn as the part,
 * not as a glyph icon stretched over the window. The first match wins.
 */
export const CODE_PARTS: readonly (readonly [RegExp, KitRow])[] = [
  [/(^|_)(bg|board|window)$/, ["paper", "", "parchment"]],
  [/(^|_)(button|btn)$/, ["button", "", "gold"]],
  [/(^|_)(row|item)$/, ["plate", "", "stone"]],
  [/(^|_)(tab|plate|frame|title)$/, ["plate", "", "night"]],
  [/(^|_)(bar|slider)$/, ["bar", "", "night"]],
];

/**
 * A family rule: paths under `prefix` followed by an id or a code. `glyph`
 * names a fixed glyph or "family" (by the id's leading digits) or "code" (by
 * the code after the prefix, see CODE_GLYPHS); `quality` takes the colour
 * from the digit at that position (1-based), or from the whole code
 * ("whole", quality frames); `mark` puts the id's last digits in a corner.
 */
export interface FamilyRule {
  readonly prefix: string;
  readonly style: ArtStyle;
  readonly glyph: string;
  readonly palette: PaletteName;
  readonly quality?: number | "whole";
  readonly mark?: boolean;
  /** Size a frame of this family declares (design units). */
  readonly size: readonly [number, number];
  /** Only ids (digits) belong to the family; other names under the prefix are unknown. */
  readonly ids?: boolean;
  /** Entries of an atlas of this family, for any name (`image/item` holds every item). */
  readonly atlas?: boolean;
}

export const FAMILIES: readonly FamilyRule[] = [
  // The barracks' full-figure heroes, drawn like their portraits.
  {
    prefix: "image/hero_show/",
    ids: true,
    style: "portrait",
    glyph: "family",
    palette: "gold",
    mark: true,
    size: [400, 500],
  },
  {
    prefix: "image/hero/",
    ids: true,
    style: "portrait",
    glyph: "family",
    palette: "gold",
    mark: true,
    size: [110, 110],
  },
  {
    prefix: "image/head_circle/",
    ids: true,
    style: "portrait",
    glyph: "person",
    palette: "azure",
    mark: true,
    size: [120, 120],
  },
  { prefix: "image/box/", ids: true, style: "ring", glyph: "", palette: "gold", quality: 8, size: [120, 120] },
  {
    prefix: "image/quality/",
    ids: true,
    style: "slot",
    glyph: "",
    palette: "stone",
    quality: "whole",
    size: [110, 110],
  },
  { prefix: "image/vip/", ids: true, style: "plate", glyph: "crown", palette: "violet", mark: true, size: [80, 36] },
  {
    prefix: "image/item/",
    ids: true,
    style: "icon",
    glyph: "family",
    palette: "parchment",
    quality: 3,
    atlas: true,
    size: [96, 96],
  },
  {
    prefix: "image/tec/",
    ids: true,
    style: "icon",
    glyph: "family",
    palette: "azure",
    mark: true,
    atlas: true,
    size: [96, 96],
  },
  {
    prefix: "image/flag/",
    ids: true,
    style: "icon",
    glyph: "flying-flag",
    palette: "crimson",
    mark: true,
    atlas: true,
    size: [96, 96],
  },
  { prefix: "image/gem/", ids: true, style: "icon", glyph: "emerald", palette: "jade", quality: 7, size: [96, 96] },
  {
    prefix: "image/book/",
    ids: true,
    style: "icon",
    glyph: "spell-book",
    palette: "azure",
    quality: 4,
    size: [96, 96],
  },
  {
    prefix: "image/card/",
    ids: true,
    style: "plate",
    glyph: "vertical-banner",
    palette: "wood",
    mark: true,
    size: [260, 90],
  },
  {
    prefix: "image/fhimage/",
    ids: true,
    style: "portrait",
    glyph: "person",
    palette: "stone",
    mark: true,
    size: [120, 120],
  },
  { prefix: "image/map2/", style: "icon", glyph: "wolf-trap", palette: "ember", size: [120, 120] },
  // Battle units, by model id; their effects; the world map and its markers; quests.
  {
    prefix: "image/character/",
    ids: true,
    style: "icon",
    glyph: "family",
    palette: "iron",
    mark: true,
    size: [200, 200],
  },
  { prefix: "image/unit/", style: "icon", glyph: "code", palette: "iron", mark: true, size: [200, 200] },
  {
    prefix: "image/soldier/",
    ids: true,
    style: "portrait",
    glyph: "visored-helm",
    palette: "iron",
    mark: true,
    size: [110, 110],
  },
  {
    prefix: "image/adv_soldier/",
    ids: true,
    style: "portrait",
    glyph: "visored-helm",
    palette: "iron",
    mark: true,
    size: [260, 260],
  },
  {
    prefix: "image/monster/",
    ids: true,
    style: "icon",
    glyph: "spiked-dragon-head",
    palette: "crimson",
    mark: true,
    size: [200, 200],
  },
  { prefix: "image/effect/", style: "icon", glyph: "explosion-rays", palette: "ember", size: [160, 160] },
  { prefix: "image/world/", style: "icon", glyph: "code", palette: "stone", size: [160, 160] },
  { prefix: "image/expedition/", style: "icon", glyph: "code", palette: "crimson", size: [160, 160] },
  { prefix: "image/attribute/", style: "icon", glyph: "star-medal", palette: "gold", size: [40, 40] },
  // The academy's formations: list pictures, large pictures, skill pictures.
  { prefix: "image/array/", style: "icon", glyph: "swords-emblem", palette: "crimson", mark: true, size: [160, 160] },
  {
    prefix: "image/array_image/",
    style: "icon",
    glyph: "knight-banner",
    palette: "crimson",
    mark: true,
    size: [360, 360],
  },
  { prefix: "image/array_s/", style: "icon", glyph: "crossed-swords", palette: "violet", mark: true, size: [90, 90] },
  { prefix: "image/quest/", style: "icon", glyph: "scroll-unfurled", palette: "parchment", mark: true, size: [96, 96] },
  // Skeletons of battle units and effects, by model id or code.
  {
    prefix: "spine/character/",
    ids: true,
    style: "icon",
    glyph: "family",
    palette: "iron",
    mark: true,
    size: [200, 200],
  },
  // The fight's units by model id ("spine/unit/<id>"), and their shields ("spine/unit/<id>_shield").
  { prefix: "spine/unit/", ids: true, style: "icon", glyph: "family", palette: "iron", mark: true, size: [200, 200] },
  { prefix: "spine/unit/", style: "ring", glyph: "", palette: "azure", size: [200, 200] },
  { prefix: "spine/hero/", ids: true, style: "icon", glyph: "family", palette: "gold", mark: true, size: [200, 200] },
  {
    prefix: "spine/soldier/",
    ids: true,
    style: "icon",
    glyph: "visored-helm",
    palette: "iron",
    mark: true,
    size: [200, 200],
  },
  {
    prefix: "spine/monster/",
    ids: true,
    style: "icon",
    glyph: "spiked-dragon-head",
    palette: "crimson",
    mark: true,
    size: [200, 200],
  },
  { prefix: "spine/effect/", style: "icon", glyph: "explosion-rays", palette: "ember", size: [160, 160] },
  { prefix: "spine/world/", style: "icon", glyph: "code", palette: "stone", size: [160, 160] },
];

/** Backgrounds by code: `image/bg/<code>`, `image/scene/<code>`, `image/map/<code>`, the battle fields' `image/background/b<code>`. */
export const SCENES: Readonly<Record<string, ArtScene>> = {
  city: "city",
  login: "login",
  world: "world",
  map: "world",
  battle: "battle",
  fight: "battle",
  hall: "hall",
};

export const SCENE_PREFIXES: readonly string[] = ["image/bg/", "image/scene/", "image/map/", "image/background/"];

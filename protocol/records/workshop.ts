/** Records of the workshop: a forged piece of equipment. */

/** The reply of a forge: the new piece (eight-digit id) with its quality and sockets (null none, 0 empty). */
export type ForgedPiece = {
  equip_id: number;
  equip_name?: string;
  quality: string;
  hole1: number | null;
  hole2: number | null;
};

/** The pixel sizes of a picture that the collage reads. */
export interface CollagePicture {
  url: string;
  width: number;
  height: number;
}

export type Collage<P extends CollagePicture = CollagePicture> =
  /** one upright picture on the left, two flat ones stacked on the right */
  | { kind: 'uprightAndTwoFlat'; upright: P; flat: [P, P] }
  /** two upright pictures side by side */
  | { kind: 'twoUpright'; upright: [P, P] }
  /** two columns of two flat pictures each */
  | { kind: 'fourFlat'; flat: [P, P, P, P] }
  /** one picture across the width, or an empty frame */
  | { kind: 'single'; picture: P | null };

/** Squares count as upright. */
export const isUpright = (p: CollagePicture): boolean => !(p.width > p.height);

/** Chooses the collage by how many pictures stand upright and how many lie flat. */
export function chooseCollage<P extends CollagePicture>(pictures: readonly P[]): Collage<P> {
  const upright = pictures.filter(isUpright);
  const flat = pictures.filter((p) => !isUpright(p));
  const u = upright.length;
  const f = flat.length;
  if (u >= 1 && f >= 2) return { kind: 'uprightAndTwoFlat', upright: upright[0], flat: [flat[0], flat[1]] };
  if (u >= 2 && f <= 1) return { kind: 'twoUpright', upright: [upright[0], upright[1]] };
  if (u === 0 && f >= 4) return { kind: 'fourFlat', flat: [flat[0], flat[1], flat[2], flat[3]] };
  return { kind: 'single', picture: upright[0] ?? flat[0] ?? null };
}

import type { ImageContentFit } from 'expo-image';

/** How a picture, or a box, fills the space it is given. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Scale {
  readonly x: number;
  readonly y: number;
}

const ratio = (space: number, own: number): number => (own > 0 ? space / own : 1);

/** The scale that fits a box of size `own` into `space`. */
export function fitScale(fit: BoxFit, own: Size, space: Size): Scale {
  const x = ratio(space.width, own.width);
  const y = ratio(space.height, own.height);
  const uniform = (s: number): Scale => ({ x: s, y: s });
  switch (fit) {
    case 'fill':
      return { x, y };
    case 'contain':
      return uniform(Math.min(x, y));
    case 'cover':
      return uniform(Math.max(x, y));
    case 'fitWidth':
      return uniform(x);
    case 'fitHeight':
      return uniform(y);
    case 'none':
      return uniform(1);
    case 'scaleDown':
      return uniform(Math.min(1, x, y));
  }
}

/**
 * The image loader's fit for a picture in its box. Fitting to one side shows the whole picture
 * when it is relatively wider (or taller) than the box and crops it otherwise, so it needs the
 * picture's own size; until that is known the box is covered. Without a fit a picture is only
 * ever scaled down.
 */
export function contentFitFor(fit: BoxFit | undefined, box: Size, picture: Size | null): ImageContentFit {
  switch (fit) {
    case undefined:
    case 'scaleDown':
      return 'scale-down';
    case 'fill':
    case 'contain':
    case 'cover':
    case 'none':
      return fit;
    case 'fitWidth':
    case 'fitHeight': {
      if (picture === null || picture.height <= 0 || box.height <= 0) return 'cover';
      const pictureIsWider = picture.width / picture.height >= box.width / box.height;
      return pictureIsWider === (fit === 'fitWidth') ? 'contain' : 'cover';
    }
  }
}

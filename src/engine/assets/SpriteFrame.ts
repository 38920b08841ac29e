import { Color, Size } from '../core/math';
import { Asset } from './Asset';

/**
 * A picture: its size, a placeholder colour and an optional drawing hint
 * ("circle", "rect", a short label) for the renderer. A picture from a URL
 * may also carry the front end's decoded image.
 */
export class SpriteFrame extends Asset {
  static override readonly kind: string = 'SpriteFrame';

  width = 0;
  height = 0;
  color: Color = Color.WHITE;
  draw = '';
  /** Decoded image of the browser front end; null headless. */
  image: unknown = null;

  getOriginalSize(): Size {
    return new Size(this.width, this.height);
  }
}

import { Color } from '../../core/math';
import { registerComponent } from '../../core/registry';
import { RenderComponent } from './RenderComponent';

/** One recorded drawing step, in the node's own space; the renderer replays the list. */
export type GraphicsCommand =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'circle'; cx: number; cy: number; r: number }
  | { op: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
  | { op: 'close' }
  | { op: 'fill'; color: Color }
  | { op: 'stroke'; color: Color; lineWidth: number };

/** Immediate-style vector drawing kept as a command list (debug boxes, simple shapes). */
export class Graphics extends RenderComponent {
  fillColor: Color = Color.WHITE;
  strokeColor: Color = Color.BLACK;
  lineWidth = 1;
  readonly commands: GraphicsCommand[] = [];

  clear(): void {
    this.commands.length = 0;
  }

  moveTo(x: number, y: number): void {
    this.commands.push({ op: 'moveTo', x, y });
  }

  lineTo(x: number, y: number): void {
    this.commands.push({ op: 'lineTo', x, y });
  }

  rect(x: number, y: number, w: number, h: number): void {
    this.commands.push({ op: 'rect', x, y, w, h });
  }

  circle(cx: number, cy: number, r: number): void {
    this.commands.push({ op: 'circle', cx, cy, r });
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.commands.push({ op: 'ellipse', cx, cy, rx, ry });
  }

  close(): void {
    this.commands.push({ op: 'close' });
  }

  /** Fills the path drawn since the last fill or stroke with the current fill colour. */
  fill(): void {
    this.commands.push({ op: 'fill', color: this.fillColor.clone() });
  }

  stroke(): void {
    this.commands.push({ op: 'stroke', color: this.strokeColor.clone(), lineWidth: this.lineWidth });
  }

  fillRect(x: number, y: number, w: number, h: number): void {
    this.rect(x, y, w, h);
    this.fill();
  }
}

registerComponent('Graphics', Graphics);

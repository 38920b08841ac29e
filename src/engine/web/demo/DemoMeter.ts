/*
 * Animates a sprite's fill range from accumulated frame time, as a triangle wave that repeats
 * every period. The Graphics figure is separate: it is drawn once at load, and a node without
 * Graphics simply skips it.
 */
import type { PropDef } from '../../core/registry';
import { Component } from '../../core/Component';
import { Color } from '../../core/math';
import { prop, registerComponent } from '../../core/registry';
import { Graphics } from '../../graphics';
import { Sprite } from '../../components/ui/Sprite';

/** Sweeps its filled sprite's range back and forth; draws a small figure when the node has a Graphics. */
export class DemoMeter extends Component {
  static override props: Record<string, PropDef> = { period: prop.number(3) };

  period = 3;
  private t = 0;

  onLoad(): void {
    const g = this.node.getComponent(Graphics);
    if (!g) return;
    g.fillColor = new Color(250, 210, 80);
    g.fillRect(-90, -30, 60, 60);
    g.fillColor = new Color(90, 200, 250);
    g.circle(30, 0, 32);
    g.fill();
    g.strokeColor = new Color(255, 255, 255);
    g.lineWidth = 4;
    g.moveTo(-100, -45);
    g.lineTo(100, -45);
    g.stroke();
  }

  update(dt: number): void {
    const s = this.node.getComponent(Sprite);
    // Without a sprite of this type the clock does not advance either, so the sweep resumes where
    // it stopped.
    if (!s || s.type !== 1) return;
    this.t = (this.t + dt) % this.period;
    const phase = this.t / this.period;
    // Rises from 0 to 1, then falls back: with period 3, t = 0.75 gives 0.5, t = 1.5 gives 1 and t
    // = 2.25 gives 0.5 again.
    s.fillRange = phase < 0.5 ? phase * 2 : 2 - phase * 2;
  }
}

registerComponent('DemoMeter', DemoMeter);

/*
 * Keeps a tap count and answers each onTap call with new label text, a sound effect and an
 * animation. The label, clip and skeleton are optional references, so an unset one skips its own
 * effect and the count still goes up.
 */
import type { PropDef } from '../../core/registry';
import { Component } from '../../core/Component';
import { prop, registerComponent } from '../../core/registry';
import type { Label } from '../../components/ui/Label';
import type { Skeleton } from '../../components/media/skeleton/Skeleton';
import type { AudioClip } from '../../assets/AudioClip';
import { audioEngine } from '../../components/media/audio/AudioEngine';

/** Counts the button's taps into a label, clicks, and waves the skeleton once per tap. */
export class DemoTapCounter extends Component {
  static override props: Record<string, PropDef> = {
    label: prop.component('Label'),
    skeleton: prop.component('Skeleton'),
    clickSound: prop.asset('AudioClip'),
  };

  label: Label | null = null;
  skeleton: Skeleton | null = null;
  clickSound: AudioClip | null = null;
  count = 0;

  onLoad(): void {
    // Replaces the label's initial text with the starting count before the first tap.
    this.show();
  }

  onTap(): void {
    this.count++;
    this.show();
    if (this.clickSound) audioEngine.playEffect(this.clickSound);
    const sk = this.skeleton;
    // The looping idle is queued behind the single wave on the same track, and only if
    // setAnimation returned something for the wave.
    if (sk?.setAnimation(0, 'wave', false)) sk.addAnimation(0, 'idle', true);
  }

  private show(): void {
    if (this.label) this.label.string = `点击次数：${this.count}`;
  }
}

registerComponent('DemoTapCounter', DemoTapCounter);

import {
  prop,
  random,
  registerComponent,
  tween,
  type AudioClip,
  type Node,
  type PropDef,
  type Skeleton,
} from '../../../../engine/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { SoundManager } from '../../../../core/util/SoundManager';
import { GameUtil } from '../../../../vorlan/GameUtil';
import { MyComponent } from '../../MyComponent';
import type { PlayedAnimations } from '../frame/stageFlow';
import {
  BAOFU_LANDINGS,
  BAOFU_START,
  baoFuThrow,
  FLY_OFF,
  niaoY,
  THROW_TIME,
  throwControls,
} from './act22rules';

/**
 * The white snake's reunion. The puzzle itself is all in the scene; the
 * script throws the bundle's five things out, flies the bird across again and
 * again, and pauses or resumes the music for the scene.
 */
export class Act22 extends MyComponent {
  static override props: Record<string, PropDef> = {
    baoFuNode: prop.nodes('包袱里的东西'),
    audioClips: prop.assets('AudioClip', '第四、五件落地音效'),
    niaoSpine: prop.component('Skeleton', '鸟'),
  };
  static playedAnimations: PlayedAnimations = { niaoSpine: ['animation'] };

  baoFuNode: (Node | null)[] = [];
  audioClips: (AudioClip | null)[] = [];
  niaoSpine: Skeleton | null = null;

  actionStartPos = { ...BAOFU_START };
  datas = BAOFU_LANDINGS.map((p) => ({ ...p }));
  baofucount = 0;

  start(): void {
    this.setNiaoPos();
  }

  onDestroy(): void {
    SoundManager.resumeBGM();
  }

  /** Scene hook: "baofu" throws the next thing, "pausebgm"/"resumebgm" the music; done at once. */
  setCallBack(params: readonly string[], done?: () => void): void {
    switch (params[0]) {
      case 'baofu':
        this.setBaoFu();
        break;
      case 'pausebgm':
        SoundManager.pauseBGM();
        break;
      case 'resumebgm':
        SoundManager.resumeBGM();
        break;
    }
    done?.();
  }

  setBaoFu(): void {
    const t = baoFuThrow(this.baofucount);
    if (!t) return;
    const thing = this.baoFuNode[t.thing];
    this.baofucount++;
    if (!thing) return;
    MaskUtil.show();
    this.baoFu(thing, t.landing, t.flyClip);
  }

  /** One throw along the arc; a flying thing plays its clip and goes off to the left. */
  baoFu(thing: Node, landing: { x: number; y: number }, flyClip: number | null): void {
    const from = this.actionStartPos;
    thing.active = true;
    thing.setScale(0, 0);
    thing.setPosition(from.x, from.y);
    const [c1, c2] = throwControls(from, landing);
    tween(thing).to(THROW_TIME, { scaleX: 1, scaleY: 1 }).start();
    tween(thing)
      .bezierTo(THROW_TIME, c1, c2, landing)
      .call(() => {
        if (flyClip === null) {
          MaskUtil.hide();
          return;
        }
        const clip = this.audioClips[flyClip];
        if (clip) SoundManager.playAudio(clip);
        tween(thing)
          .by(FLY_OFF.time, { x: FLY_OFF.dx })
          .call(() => MaskUtil.hide())
          .start();
      })
      .start();
  }

  /** The bird crosses once, then again at a fresh random height, for as long as the scene lives. */
  setNiaoPos(): void {
    GameUtil.playSpine(this.niaoSpine, 'animation', 0, false, () => {
      if (this.niaoSpine) this.niaoSpine.node.y = niaoY(random());
      this.setNiaoPos();
    });
  }
}
registerComponent('Act22', Act22);

/*
 * Removes a fireball once it has flown past the view, or lets it burn out on what it hits. The
 * stage calls init first, which stores the host and the half screen width; until then update does
 * nothing. Contacts are classified by bulletContact from the other collider's tag.
 */
import {
  Component,
  find,
  prop,
  registerComponent,
  Skeleton,
  type Node,
  type PropDef,
} from '../../../../engine/index';
import { BoxCollider, type PhysicsContact } from '../../../../engine/physics';
import { GameUtil } from '../../../../vorlan/GameUtil';
import { bulletContact, bulletGone, SlmTag } from './act14rules';

/** What a fireball asks of the slime runner stage. */
export interface Act14BulletHost {
  caneraNode: Node | null;
  getGameStop(): boolean;
}

/** A slime's fireball: turns mushrooms into fire mushrooms and burns vines. */
export class Act14Bullet extends Component {
  static override props: Record<string, PropDef> = {
    theSpine: prop.component('Skeleton'),
  };

  theSpine: Skeleton | null = null;
  act14: Act14BulletHost | null = null;
  sceenWidth = 0;

  init(stage: Act14BulletHost): void {
    this.act14 = stage;
    // A canvas 960 wide gives 480, the distance from the camera to the screen edge; without a
    // Canvas node it is 0.
    this.sceenWidth = (find('Canvas')?.width ?? 0) / 2;
  }

  update(_dt: number): void {
    const stage = this.act14;
    if (!stage || stage.getGameStop()) return;
    const camX = stage.caneraNode?.x ?? 0;
    if (bulletGone(this.node.x, camX, this.sceenWidth)) this.node.destroy();
  }

  onBeginContact(_contact: PhysicsContact, _self: BoxCollider, other: BoxCollider): void {
    const hit = bulletContact(other.tag);
    if (hit === 'none') return;
    GameUtil.playSpine(this.theSpine, 'qiu2', 0, false, () => this.node.destroy());
    const sk = other.node.getComponent(Skeleton) ?? other.node.getComponentInChildren(Skeleton);
    if (hit === 'mushroom') {
      GameUtil.playSpine(sk, 'bian', 0);
      // Retagged at once, not when the clip ends, so the next fireball gets 'none' and flies
      // through, while a slime now meets a fire mushroom.
      other.tag = SlmTag.fireMushroom;
    } else {
      // The collider goes off now, while the node stays until its burning clip has played.
      other.enabled = false;
      const vine = other.node;
      GameUtil.playSpine(sk, 'guidao1', 1, false, () => vine.destroy());
    }
  }
}

registerComponent('Act14Bullet', Act14Bullet);

import {
  Component,
  getClassName,
  log,
  prop,
  registerComponent,
  Tween,
  tween,
  type Node,
  type PropDef,
} from '../../engine/index';
import { MaskUtil } from '../../core/util/MaskUtil';

/** One console line for a reference that scene data left empty or pointing at nothing. */
export function reportMissing(comp: Component, what: string): void {
  const kind = getClassName(comp) ?? comp.constructor.name;
  log.warn(`${comp.node?.name ?? '?'}: ${kind} has no ${what}; chain stops`);
}

/** Tags below this one are left to stage scripts; every loaded action takes its own from here up. */
export const FIRST_ACTION_TAG = 10;

/**
 * One link of an action chain. `begin` runs the effect; when it is over the
 * action waits `delay` and begins `nextAction`. The wait is a tween tagged
 * with the action's own tag on its own node, so it pauses with an inactive
 * node, dies with a destroyed one and can be dropped by tag.
 */
export class BaseAction extends Component {
  static override props: Record<string, PropDef> = {
    nextAction: prop.component('BaseAction', '下一步动画节点'),
    delay: prop.number(0, '延迟执行'),
    showMask: prop.boolean(false, '开始启用蒙版'),
    maskEmptyNodes: prop.nodes('蒙版挖洞', '必须是canvas下的坐标（父节点同canvas位置相等亦可）'),
    maskEmptyTypes: { ...prop.numbers('蒙版挖洞类型', '0-矩形，1-椭圆，默认为0'), type: 'integer' },
    hideMask: prop.boolean(false, '结束关闭蒙版'),
  };

  /** Class-wide: the next tag handed to a loading action; never reset while the program runs. */
  static tag = FIRST_ACTION_TAG;

  nextAction: BaseAction | null = null;
  delay = 0;
  showMask = false;
  maskEmptyNodes: Node[] = [];
  maskEmptyTypes: number[] = [];
  hideMask = false;

  isInvalid = false;
  curTag = 0;

  onLoad(): void {
    this.curTag = BaseAction.tag++;
  }

  begin(): void {
    if (this.isInvalid) {
      log.log(this.node.name + ' is invalid !!!');
      return;
    }
    if (this.showMask) {
      if (this.maskEmptyNodes.length === 0) MaskUtil.show();
      else MaskUtil.showWithEmpty(this.maskEmptyNodes, this.maskEmptyTypes);
    }
    this.begin0();
  }

  begin0(): void {
    if (this.run() === false) return;
    this.end();
  }

  /** The instant effect. Returning false stops the chain here (a missing reference, already reported). */
  run(): boolean | void {}

  /** Completes once: schedules one continuation, never run inside this call. */
  end(): void {
    tween(this.node)
      .delay(this.delay)
      .call(() => this.end0())
      .tag(this.curTag)
      .start();
  }

  end0(): void {
    if (this.hideMask) MaskUtil.hide();
    // Read now: a relink made during the wait decides where the chain goes.
    this.nextAction?.begin();
  }

  interrupt0(): void {}

  interrupt(): void {
    this.interrupt0();
    if (this.curTag >= FIRST_ACTION_TAG) Tween.stopAllByTag(this.curTag);
    // An action without a tag of its own must not stop the stage scripts' tagged tweens elsewhere.
    else Tween.stopAllByTag(this.curTag, this.node);
  }

  invalid(flag = true, interrupt = false): void {
    this.isInvalid = flag;
    if (interrupt) this.interrupt();
  }

  /** Begins each entry in list order; an empty entry is reported and skipped. False when one was empty. */
  protected beginEach(list: readonly (BaseAction | null)[], what = 'actions'): boolean {
    let complete = true;
    for (const a of list) {
      if (a) a.begin();
      else complete = this.missing(`entry in ${what}`);
    }
    return complete;
  }

  /** A scene-data fault: one line naming the node and what is missing; the chain stops here. */
  protected missing(what: string): false {
    reportMissing(this, what);
    return false;
  }
}
registerComponent('BaseAction', BaseAction);

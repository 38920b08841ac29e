/*
 * Turns bus events into tutorial screens. The event that opens a chapter checks the saved step,
 * cuts a hole in a dimmer and shows a dialog; a touch on that dialog emits the event that shows
 * the next one, and the chapter's last dialog lets touches through and saves the step. The dialog
 * and hand nodes are kept and moved in and out of the canvas, while the holes and dimmer are built
 * anew for each showing.
 */
import {
  BlockInputEvents,
  Component,
  find,
  instantiate,
  isValid,
  log,
  Mask,
  MaskType,
  Node,
  prop,
  registerComponent,
  Skeleton,
  Vec2,
  type Prefab,
  type PropDef,
} from '../engine/index';
import { Notification } from '../core/util/Notification';
import { EventEnum } from '../game/Enums';
import { GData } from '../game/GData';
import { playSpine } from '../game/ui/spinePlay';

type XY = { x: number; y: number };

/** The dialogs' track: the dialog skeleton's idle stays on track 0. */
const DIALOG_TRACK = 1;
/**
 * The shape number that makes showMask cut an ellipse; every other number gives a rectangle.
 */
const ELLIPSE = 1;

/**
 * The tutorial: dims the screen around one button, points at it with a hand
 * and plays dialog animations, in three chapters started by bus events. The
 * steps reached are saved in the progress model and never go back.
 */
export class GuideManager extends Component {
  static override props: Record<string, PropDef> = {
    dialogPrefab: prop.asset('Prefab', '对话', '带输入屏蔽的节点，子节点 duihua 上是对话骨骼'),
    guideMaskPrefab: prop.asset('Prefab', '遮罩', '全屏半透明图，带输入屏蔽'),
    guideHandPrefab: prop.asset('Prefab', '手指', '骨骼动画 dian'),
  };

  static instance: GuideManager | null = null;

  dialogPrefab: Prefab | null = null;
  guideMaskPrefab: Prefab | null = null;
  guideHandPrefab: Prefab | null = null;
  readonly guideTxt: readonly (readonly string[])[] = [
    ['1_1', '1_2', '1_3', '1_4'],
    ['2_1', '2_2'],
    ['3_1', '3_2', '3_3', '3_4'],
  ];

  /**
   * The dialog and the hand outlive being hidden: hiding only detaches them, so the fields stay
   * set and the next showing reuses the node.
   */
  private dialog: Node | null = null;
  private hand: Node | null = null;
  private maskRoot: Node | null = null;
  /** The one touch handler of the shown dialog, so a touch posts only the current next event. */
  private dialogTouch: (() => void) | null = null;

  onLoad(): void {
    GuideManager.instance = this;
    const g = GData.guides;
    // With both chapters' values final, nothing is instantiated or listened to. The instance is
    // set by then, and the show methods make their nodes on demand.
    if (g.act0 === 1 && g.back === 4) return;
    this.dialog = this.make(this.dialogPrefab);
    this.hand = this.make(this.guideHandPrefab);
    log.log('GuideManager added....');
    const on = (name: string, fn: () => void) => Notification.on(this, name, fn);
    on('act0', () => {
      if (GData.guides.act0) return;
      const btn = find('Canvas/UIRoot/ui_game/btn_tip');
      this.holeAround('Canvas/UIRoot/ui_game/btn_tip');
      if (btn) this.showHand(this.inCanvas(btn));
    });
    // A tip event counts as this chapter done even when act0 was never posted, so the hint button
    // is not explained afterwards.
    on(EventEnum.EVENT_TIP, () => {
      if (GData.guides.act0) return;
      GData.setGuide('act0', 1);
      this.hideHand();
      this.hideMask();
    });
    on('guide1', () => {
      if (GData.guides.back) return;
      this.holeAround('Canvas/UIRoot/ui_win/content/btn_back');
      this.showDialog('1_1', DIALOG_TRACK, undefined, 'guide3', { x: 470, y: -290 });
    });
    on('guide3', () => this.showDialog('1_3', DIALOG_TRACK, undefined, 'guide4', { x: 470, y: -290 }));
    on('guide4', () => {
      this.showDialog('1_4', DIALOG_TRACK);
      this.showHand({ x: -320, y: -300 });
      // Saved only once the last dialog is up, so a chapter broken off at an earlier dialog starts
      // over at its next opening event.
      GData.setGuide('back', 1);
    });
    on('choose1', () => {
      if (GData.guides.back !== 1) return;
      this.holeAround('Canvas/guide1');
      this.showDialog('2_1', DIALOG_TRACK, undefined, 'choose2', { x: -425, y: -300 });
    });
    on('choose2', () => {
      this.showDialog('2_2', DIALOG_TRACK);
      this.showHand({ x: 295, y: -208 });
      GData.setGuide('back', 2);
    });
    on('yuzhou1', () => {
      if (GData.guides.back !== 2) return;
      // The hand shown by choose2 stays on the canvas until something hides it, and would
      // otherwise point at the old spot during this dialog.
      this.hideHand();
      this.holeAround('Canvas/guide2');
      this.showDialog('3_1', DIALOG_TRACK, undefined, 'yuzhou2', { x: -425, y: -300 });
    });
    // No position is given, so the skeleton stays where yuzhou1 put it.
    on('yuzhou2', () => this.showDialog('3_3', DIALOG_TRACK, undefined, 'yuzhou3'));
    on('yuzhou3', () => {
      this.showDialog('3_4', DIALOG_TRACK);
      this.showHand({ x: 0, y: 0 });
      GData.setGuide('back', 3);
    });
    on('onStoryTip', () => {
      if (GData.guides.back !== 3) return;
      this.hideDialog();
      this.hideHand();
      this.hideMask();
      GData.setGuide('back', 4);
    });
  }

  onDestroy(): void {
    log.log('GuideManager removed...');
    Notification.targetOff(this);
    // Another manager may have taken the field in its own onLoad; clearing it then would drop a
    // live instance.
    if (GuideManager.instance === this) GuideManager.instance = null;
  }

  // ---- dialog ----

  showDialog(name: string, track = 0, done?: () => void, nextEvent?: string, pos?: XY): void {
    // Detaching and adding again makes the dialog the canvas's last child, above a dimmer that was
    // put up just before.
    if (this.dialog && isValid(this.dialog)) this.dialog.removeFromParent();
    else this.dialog = this.make(this.dialogPrefab);
    const d = this.dialog;
    const canvas = this.getCanvasNode();
    if (!d || !canvas) return;
    canvas.addChild(d);
    const blocker = d.getComponent(BlockInputEvents);
    // The handler reference is needed to take exactly this listener off; it has to go before the
    // field is overwritten, or one touch would post the old event as well.
    if (this.dialogTouch) d.off('touchstart', this.dialogTouch, this);
    this.dialogTouch = null;
    // A dialog with a next event takes every touch to move on. One without lets touches pass, so
    // the player can press the button under the hole.
    if (nextEvent) {
      if (blocker) blocker.enabled = true;
      this.dialogTouch = () => Notification.emit(nextEvent);
      d.on('touchstart', this.dialogTouch, this);
    } else {
      if (blocker) blocker.enabled = false;
      d.off('touchstart');
    }
    const duihua = d.getChildByName('duihua');
    // The result is ignored: with no skeleton or no such animation, done does not run and the
    // dialog still stands.
    playSpine(duihua?.getComponent(Skeleton), name, track, false, done);
    if (duihua && pos) duihua.setPosition(pos.x, pos.y);
  }

  hideDialog(): void {
    if (this.dialog && isValid(this.dialog)) this.dialog.removeFromParent();
  }

  // ---- hand ----

  showHand(pos: XY): void {
    if (!this.hand || !isValid(this.hand)) this.hand = this.make(this.guideHandPrefab);
    const h = this.hand;
    const canvas = this.getCanvasNode();
    if (!h || !canvas) return;
    // A hand already on the canvas is only moved, so it keeps its place among the siblings.
    if (h.parent !== canvas) {
      h.removeFromParent();
      canvas.addChild(h);
    }
    h.setPosition(pos.x, pos.y);
    playSpine(h.getComponent(Skeleton) ?? h.getComponentInChildren(Skeleton), 'dian', 0, true);
  }

  hideHand(): void {
    if (this.hand && isValid(this.hand)) this.hand.removeFromParent();
  }

  // ---- dimmer with holes ----

  showMask(root: Node, targets: readonly Node[], shapes: readonly number[]): void {
    // Only one dimmer stands at a time; overwriting maskRoot without this would leave the old one
    // with nothing to remove it.
    this.hideMask();
    const canvas = this.getCanvasNode();
    // Each hole becomes the parent of the next, and the dimmer goes into the innermost, so every
    // inverted mask cuts its shape out of the same picture.
    let parent = root;
    targets.forEach((t, i) => {
      const m = new Node('guideHole');
      parent.addChild(m);
      const mask = m.addComponent(Mask);
      mask.type = shapes[i] === ELLIPSE ? MaskType.ELLIPSE : MaskType.RECT;
      mask.inverted = true;
      // The position has to be relative to the enclosing hole, not to the canvas. With targets at
      // (-200, 100) and (200, -100) on the canvas, the second hole sits at (400, -200) inside the
      // first.
      m.setPosition(parent.convertToNodeSpaceAR(t.convertToWorldSpaceAR(Vec2.ZERO)));
      m.width = t.width;
      m.height = t.height;
      this.maskRoot ??= m;
      parent = m;
    });
    const dim = this.make(this.guideMaskPrefab);
    if (!dim) return;
    parent.addChild(dim);
    // Offsets the nested holes' positions, so the dimmer is centred on the canvas wherever the
    // targets are.
    if (canvas) dim.setPosition(parent.convertToNodeSpaceAR(canvas.convertToWorldSpaceAR(Vec2.ZERO)));
    // Without targets the dimmer itself is the root, so hideMask can still remove it.
    this.maskRoot ??= dim;
  }

  hideMask(): void {
    // Destroying the outermost node takes the nested holes and the dimmer with it.
    if (this.maskRoot && isValid(this.maskRoot)) this.maskRoot.destroy();
    this.maskRoot = null;
  }

  getCanvasNode(): Node | null {
    return find('Canvas');
  }

  // ---- helpers ----

  /**
   * Dims the screen with one elliptical hole over the node at `path`. Without
   * that node there is nothing to point at, and a dimmer without a hole would
   * take every touch: the screen is left undimmed.
   */
  private holeAround(path: string): void {
    const canvas = this.getCanvasNode();
    if (!canvas) return;
    const target = find(path);
    if (!target) {
      log.warn('GuideManager: no node at', path);
      // A dimmer left by an earlier step goes too, since its hole would be over the wrong node.
      this.hideMask();
      return;
    }
    this.showMask(canvas, [target], [ELLIPSE]);
  }

  private inCanvas(n: Node): Vec2 {
    // The assertion holds because the one caller has just found a node below Canvas.
    const canvas = this.getCanvasNode()!;
    return canvas.convertToNodeSpaceAR(n.convertToWorldSpaceAR(Vec2.ZERO));
  }

  private make(p: Prefab | null): Node | null {
    // An unset prefab is logged and yields null, on which the callers return without showing
    // anything.
    if (!p) {
      log.warn('GuideManager: a prefab is not set');
      return null;
    }
    return instantiate(p);
  }
}
registerComponent('GuideManager', GuideManager);

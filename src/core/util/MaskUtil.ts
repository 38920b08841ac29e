import { log, type Node } from '../../engine/index';

/** Placeholder until the input blocker lands. */
export class MaskUtil {
  static isShown = false;
  static show(): void {
    log.log('开启蒙版');
    this.isShown = true;
  }
  static showWithEmpty(_nodes: readonly Node[], _types: readonly number[] = []): void {
    log.log('>>>>>>>>>>>>>>> ：：：：：');
    this.isShown = true;
  }
  static hide(): void {
    log.log('关闭蒙版');
    this.isShown = false;
  }
}

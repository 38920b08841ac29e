import { Component, prop, registerComponent, type PropDef } from '../../../../engine/index';

/** A scene object of the crafting stage that takes cards; its type chooses the stage's handler. */
export class Act10MapThing extends Component {
  static override props: Record<string, PropDef> = {
    mapType: prop.string(
      '',
      '类型',
      'daji 妲己, cao1 草丛, zhaojun 王昭君, chitang 池塘, ta 防御塔, zhuangzhou 庄周, chaihuo 柴火',
    ),
  };

  mapType = '';
  needCheck = true;

  getNeedCheck(): boolean {
    return this.needCheck;
  }

  /** Stops taking drops, for good. */
  setNeedCheck(): void {
    this.needCheck = false;
  }
}
registerComponent('Act10MapThing', Act10MapThing);

/*
 * Requests one remote picture when the component starts and assigns it to the sprite in the
 * callback; an empty URL requests nothing, and a failure only logs, leaving the sprite's current
 * frame.
 */
import { assetManager } from '../../assets/AssetManager';
import { Component } from '../../core/Component';
import { prop, registerComponent } from '../../core/registry';
import { Sprite } from '../../components/ui/Sprite';
import { log } from '../../platform/log';

/** Loads a picture from a URL into the node's sprite, as advertisement pictures arrive. */
export class DemoRemote extends Component {
  static override props = { url: prop.string('') };

  url = '';

  start(): void {
    if (!this.url) return;
    assetManager.loadRemote(this.url, (err, frame) => {
      // Looked up on arrival, not before the request, since the node may have lost its sprite or
      // be gone by then.
      const s = this.node?.getComponent(Sprite);
      if (err || !frame) return log.warn('demo picture failed:', err?.message);
      if (s) s.spriteFrame = frame;
    });
  }
}

registerComponent('DemoRemote', DemoRemote);

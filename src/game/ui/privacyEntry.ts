import { director, instantiate, isValid, log, Prefab, type Node } from '../../engine/index';
import { Utils } from '../../core/util/Utils';
import { PlatformHelper } from '../../platform/PlatformHelper';

let placed: Node | null = null;

/**
 * Places the consent dialog of the bundle "main" once, on the channels whose
 * title shows privacy entries that open it (the Android shell opens its own
 * page instead). Without it those entries would open nothing.
 */
export function placePrivacyDialog(): void {
  const sdk = PlatformHelper.getSdk();
  if (!sdk.isSupportPrivacy() || sdk.getChannel().startsWith('android_')) return;
  if (placed && isValid(placed)) return;
  placed = null;
  Utils.getAsset('main', 'privacy', Prefab).then(
    (p) => {
      const scene = director.getScene();
      if (!scene || (placed && isValid(placed))) return;
      placed = instantiate(p);
      scene.addChild(placed);
    },
    (e: Error) => log.error('privacy dialog could not be loaded', e?.message),
  );
}

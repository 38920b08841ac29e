import { find, log, type Node } from '../../../engine/index';
import { MaskUtil } from '../../../core/util/MaskUtil';
import { UIManager } from '../../../core/util/UIManager';
import type { ResRecord } from '../../Enums';
import { GData } from '../../GData';

/** The scene's panel parent at this moment, or none (the panel manager then picks one). */
export function uiRoot(): Node | null {
  return find('Canvas/UIRoot');
}

/** Opens a panel of the game shell under "Canvas/UIRoot"; it may arrive later when it has to load first. */
export function openPanel(r: ResRecord, message: object): boolean {
  return UIManager.show(r, message, uiRoot());
}

/**
 * Opens the win or lose panel once the play has been marked ended and the
 * mask raised. A panel that cannot load would leave the mask up and the play
 * ended with nothing on screen; then the mask comes down and the play goes on,
 * so a later win or lose can try again.
 */
export function openEndPanel(r: ResRecord, message: object): void {
  if (openPanel(r, message)) return;
  void UIManager.load(r).then(() => {
    if (UIManager.get(r)) return;
    log.error(`panel ${r.path} could not be opened; the stage goes on`);
    MaskUtil.hide();
    GData.isEnded = false;
  });
}

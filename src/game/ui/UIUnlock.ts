import { registerComponent } from '../../engine/index';
import { UIComponent } from '../../core/util/UIComponent';

/** The unlock panel: the panel base's behaviour only. */
export class UIUnlock extends UIComponent {}
registerComponent('UIUnlock', UIUnlock);

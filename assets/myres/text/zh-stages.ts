// Exports `zhStagePart`: every stage's texts, the part "i18n/label/zh/stages" of the text table, which
// the level choice and the stages wait for and the title does without.
import { zhStageTexts } from './zh';
import { zhAct5Texts } from './zh-act5';
import { zhAct9Texts } from './zh-act9';

/** The stage table with what stages "9" and "5" really ask of the player over it. */
export const zhStagePart: Record<string, string> = { ...zhStageTexts, ...zhAct9Texts, ...zhAct5Texts };

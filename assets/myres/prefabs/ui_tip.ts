/*
 * Builds the hint panel: a text block, its buttons and an answer page view that starts hidden, all
 * in one box, with the page template kept inactive at the root. UITip holds refs to the three
 * buttons because they cannot all show at once: btn_answer spans -110 to 110 and btn_tip -290 to
 * -70, so they overlap by 40 units, as do btn_answer and btn_answer1. Both answer buttons call
 * onTip2. The paths from pageViewNode start at "pageView", so they need the "content/box/" prefix
 * here.
 */
import {
  comp,
  compRef,
  node,
  prefab,
  ref,
  skeletonData,
  spriteFrame,
  type AssetData,
} from '../../../src/engine/index';
import { click, keyLabel, picture, skeleton } from '../../main/authoring';
import { box, dim, INK, pageTemplate, pageViewNode, panelButton, panelRoot, title } from './panelParts';

/**
 * The hand hangs under the right arrow, so it hides along with it, and handSpine finds it at
 * "rightnode/hand". The page event reports turns to UITip's onPageTurning, whereas the arrows call
 * clickLeft and clickRight.
 */
const pages = pageViewNode('UITip', {
  atRightArrow: [node('hand', { y: -70, width: 120, height: 120 }, [], [skeleton('spines/hand')])],
  pageEvents: [click('', 'UITip', 'onPageTurning')],
});

/** The hint panel: hint text and answer pages, each step bought with a video. */
export const uiTipAssets: Record<string, AssetData> = {
  'pics/tip_text_box': spriteFrame(760, 280, '#ffffff'),
  'spines/hand': skeletonData({
    animations: { dian: { duration: 0.8, pose: 'lunge' } },
    width: 120,
    height: 120,
    caption: '手',
    color: '#ffd8b0',
  }),
  ui_tip: prefab(
    panelRoot(
      'ui_tip',
      [
        dim('content', {}, [
          box('box', {}, [
            title('提示', 230),
            node('nd_tip1', { y: 20, width: 760, height: 280 }, [
              node('bg', { width: 760, height: 280 }, [], [picture('pics/tip_text_box')]),
              keyLabel('lb_tip', 'tip', { width: 720, height: 250, color: INK }, 30),
            ]),
            panelButton('btn_tip', '看提示', -180, -200, 'UITip', 'onTip1'),
            panelButton('btn_answer1', '看答案', 180, -200, 'UITip', 'onTip2'),
            panelButton('btn_answer', '看答案', 0, -200, 'UITip', 'onTip2'),
            pages.data,
          ]),
        ]),
        pageTemplate(),
      ],
      [
        comp('UITip', {
          btn_tip: ref('content/box/btn_tip'),
          btn_answer1: ref('content/box/btn_answer1'),
          btn_answer: ref('content/box/btn_answer'),
          nd_tip1: ref('content/box/nd_tip1'),
          lb_tip: compRef('content/box/nd_tip1/lb_tip', 'i18nLabel'),
          copeNode: ref('copeNode'),
          pageView: compRef('content/box/pageView', 'PageView'),
          content: ref(`content/box/${pages.contentPath}`),
          content1: ref(`content/box/${pages.textPath}`),
          leftnode: ref('content/box/pageView/leftnode'),
          rightnode: ref('content/box/pageView/rightnode'),
          handSpine: compRef('content/box/pageView/rightnode/hand', 'Skeleton'),
        }),
      ],
    ),
  ),
};

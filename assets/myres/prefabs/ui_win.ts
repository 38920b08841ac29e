import { comp, compRef, node, prefab, ref, skeletonData, type AssetData } from '../../../src/engine/index';
import { keyLabel, label } from '../../main/authoring';
import { box, dim, endBox, INK, panelButton, panelRoot, soundLoader } from './panelParts';

/** The win panel and its easter-egg prompt. */
export const uiWinAssets: Record<string, AssetData> = {
  'spines/win': skeletonData({
    animations: { win: { duration: 1.5 } },
    width: 320,
    height: 220,
    caption: '胜利',
    color: '#ffd54a',
  }),
  ui_win: prefab(
    panelRoot(
      'ui_win',
      [
        dim(),
        endBox('恭喜过关', 'spine_tongguan', 'spines/win', [
          panelButton('btn_back', '返回', -280, -190, 'UIWin', 'onBack'),
          panelButton('btn_share', '分享', 0, -190, 'UIWin', 'onShare'),
          panelButton('btn_next', '下一关', 280, -190, 'UIWin', 'onNext'),
        ]),
        dim('content1', { active: false }, [
          box('theList', { width: 700, height: 420 }, [
            keyLabel('lb_notice', 'caidantxt0', { y: 120, width: 640, height: 60, color: INK }, 32),
            node('caidanmuch', { y: 20, width: 300, height: 90, color: INK }, [], [label('0/0', 72)]),
            panelButton('btn_retry', '重玩本关', 0, -130, 'UIWin', 'onConfirm_retry'),
          ]),
          panelButton('tiaoGuo', '跳过', 557, -300, 'UIWin', 'clickTiaoGuo'),
        ]),
      ],
      [
        comp('UIWin', {
          btn_next: ref('content/btn_next'),
          btn_share: ref('content/btn_share'),
          spine_tongguan: compRef('content/spine_tongguan', 'Skeleton'),
          content1: ref('content1'),
          caidanmuch: compRef('content1/theList/caidanmuch', 'Label'),
          theList: ref('content1/theList'),
          tiaoGuo: ref('content1/tiaoGuo'),
        }),
        soundLoader(['sounds/click']),
      ],
    ),
  ),
};

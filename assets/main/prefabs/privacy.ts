// The privacy consent dialog of the bundle "main": export `privacyAssets` (prefab "privacy", its
// pictures and the two texts), merged into the bundle's assets by assets/main/index.ts.
import {
  assetRef,
  comp,
  node,
  prefab,
  ref,
  spriteFrame,
  textAsset,
  type AssetData,
  type ComponentData,
  type NodeData,
} from '../../../src/engine/index';
import { button, click, label, picture } from '../authoring';

/**
 * One array entry is one line of the text asset "privacy/privacyTxt", which PrivacyPop receives as
 * its privacyTxt. The 15 entries are joined by 14 line breaks: the empty second entry leaves a
 * blank line under the heading, and the empty last one makes the string end in a line break.
 */
const PRIVACY_TEXT = [
  '隐私政策',
  '',
  '欢迎使用本游戏。我们非常重视您的个人信息和隐私保护，请您在使用前仔细阅读本政策。',
  '一、我们收集的信息',
  '为向您提供游戏服务，我们会在您使用时记录游戏进度（关卡解锁、通关与提示记录），这些记录只保存在您的设备上。',
  '为展示广告和统计游戏使用情况，渠道平台可能按其自身的隐私政策收集设备信息与广告标识。',
  '二、我们如何使用信息',
  '游戏进度仅用于恢复您的游戏状态；统计信息仅用于改进游戏体验，不用于识别您的身份。',
  '三、信息的保存',
  '保存在设备上的数据会在您卸载游戏或清除数据后删除。',
  '四、未成年人保护',
  '未成年人应在监护人的指导下使用本游戏，并适度游戏。',
  '五、联系我们',
  '如您对本政策有任何疑问，可通过游戏发布渠道的客服与我们联系。',
  '',
].join('\n');

/**
 * Goes straight into one Label on the page "userMessage", with no Mask or list around it as the
 * privacy text has. At lineHeight 40 the 520-high node has room for 13 lines; these six entries
 * need more than six only where they wrap.
 */
const USER_TEXT = [
  '用户协议',
  '',
  '1. 本游戏为单机休闲益智游戏，您可以免费游玩全部关卡。',
  '2. 部分提示与关卡可通过观看激励视频获得，视频由渠道平台提供。',
  '3. 请勿利用本游戏从事任何违反法律法规的活动。',
  '4. 我们可能会更新本协议，更新后的内容将在游戏内展示。',
].join('\n');

/**
 * Width of the dialog's root, its pages and their dimmed backgrounds; with H it matches the 1334
 * by 750 background of the scene "loading".
 */
const W = 1334;
/**
 * Height that goes with W; the two change together.
 */
const H = 750;
/**
 * Makes a one-entry record to spread into privacyAssets: g('dim', 64, 64, '#000000') gives the key
 * "privacy/dim", the same path picture('privacy/dim') asks for.
 */
const g = (path: string, w: number, h: number, color: string, text?: string) =>
  ({ [`privacy/${path}`]: spriteFrame(w, h, color, text) }) as Record<string, AssetData>;

/**
 * Wraps the click in an array because button() takes a list of handlers. The handler is a plain
 * string the compiler does not check, so it has to match a method name of PrivacyGroup. It must be
 * initialised before `root`, whose construction already calls it.
 */
const call = (handler: string) => [click('', 'PrivacyGroup', handler)];

/** A full-screen page: dimmed background that takes every touch, a box, a title and a close button. */
function page(
  name: string,
  title: string,
  closer: string,
  body: NodeData[],
  comps: ComponentData[] = [],
): NodeData {
  // Starts inactive, so it stays hidden until something activates it. The body is placed relative
  // to the box, and the close button comes after it so that wide content cannot cover the button.
  return node(
    name,
    { active: false, width: W, height: H },
    [
      node(
        'bg',
        { width: W, height: H, opacity: 200 },
        [],
        [picture('privacy/dim'), comp('BlockInputEvents')],
      ),
      node('box', { width: 900, height: 640 }, [
        node('frame', { width: 900, height: 640 }, [], [picture('privacy/box')]),
        node('title', { y: 280, width: 600, height: 50, color: '#333333' }, [], [label(title, 36)]),
        ...body,
        button('btn_close', { x: 410, y: 280, width: 64, height: 64 }, 'privacy/close', call(closer)),
      ]),
    ],
    comps,
  );
}

/**
 * The consent box starts active and the two pages after it inactive, so an opened page lies over
 * the consent box. PrivacyPop finds its nodes through the ids "list" and "cell". The list is
 * anchored at its top left corner: from x -410 and y 230 it reaches x 410 and y -290 inside the
 * 900 by 640 box.
 */
const root: NodeData = node(
  'privacy',
  { width: W, height: H },
  [
    node('privacy', { width: W, height: H }, [
      node(
        'bg',
        { width: W, height: H, opacity: 200 },
        [],
        [picture('privacy/dim'), comp('BlockInputEvents')],
      ),
      node('box', { width: 760, height: 480 }, [
        node('frame', { width: 760, height: 480 }, [], [picture('privacy/box')]),
        node(
          'title',
          { y: 190, width: 600, height: 50, color: '#333333' },
          [],
          [label('用户协议与隐私政策', 36)],
        ),
        node(
          'text',
          { y: 60, width: 640, height: 160, color: '#555555' },
          [],
          [
            label(
              '感谢您的信任与使用！请您务必审慎阅读并充分理解《用户协议》与《隐私政策》的各项条款。点击“同意”即表示您已阅读并同意以上内容。',
              26,
              { overflow: 3 },
            ),
          ],
        ),
        button(
          'btn_user',
          { x: -140, y: -50, width: 200, height: 44 },
          'privacy/link',
          call('clickShowUser'),
          [node('lb', { width: 200, height: 44, color: '#2a6fdb' }, [], [label('《用户协议》', 26)])],
        ),
        button(
          'btn_privacy',
          { x: 140, y: -50, width: 200, height: 44 },
          'privacy/link',
          call('clickShowPrivacy'),
          [node('lb', { width: 200, height: 44, color: '#2a6fdb' }, [], [label('《隐私政策》', 26)])],
        ),
        button('btn_no', { x: -160, y: -170, width: 220, height: 72 }, 'privacy/btn_no', call('clickNo'), [
          node('lb', { width: 220, height: 72 }, [], [label('不同意', 30)]),
        ]),
        button('btn_yes', { x: 160, y: -170, width: 220, height: 72 }, 'privacy/btn_yes', call('clickYes'), [
          node('lb', { width: 220, height: 72 }, [], [label('同意', 30)]),
        ]),
      ]),
    ]),
    page(
      'privacyMessage',
      '隐私政策',
      'clickHidePrivacy',
      [
        node(
          'list',
          { x: -410, y: 230, width: 820, height: 520, anchorX: 0, anchorY: 1, id: 'list' },
          [],
          [
            comp('Mask'),
            comp('PrivacyList', {
              spacing: 6,
              headPadding: 10,
              bottomPadding: 10,
              sidePadding: { x: 10, y: 10 },
            }),
          ],
        ),
        node(
          'cell',
          { active: false, width: 800, height: 34, color: '#444444', id: 'cell' },
          [],
          [label('', 24, { overflow: 3, horizontalAlign: 0 })],
        ),
      ],
      [
        comp('PrivacyPop', {
          listNode: ref('list'),
          cellNode: ref('cell'),
          privacyTxt: assetRef('privacy/privacyTxt', 'TextAsset'),
        }),
      ],
    ),
    page('userMessage', '用户协议', 'clickHideUser', [
      node(
        'text',
        { y: -20, width: 800, height: 520, color: '#444444' },
        [],
        [
          comp('Label', {
            string: USER_TEXT,
            fontSize: 26,
            lineHeight: 40,
            overflow: 1,
            horizontalAlign: 0,
            verticalAlign: 0,
          }),
        ],
      ),
    ]),
  ],
  [
    comp('PrivacyGroup', {
      privacy: ref('privacy'),
      privacyMessage: ref('privacyMessage'),
      userMessage: ref('userMessage'),
    }),
  ],
);

/**
 * The lazyAssets call in assets/main/index.ts repeats these keys by type, so that the paths are
 * known before this module is fetched; a picture added or renamed here must change there too.
 * "link" has the colour of "box", so the two link buttons show only their blue text.
 */
export const privacyAssets: Record<string, AssetData> = {
  privacy: prefab(root),
  'privacy/privacyTxt': textAsset(PRIVACY_TEXT),
  ...g('dim', 64, 64, '#000000'),
  ...g('box', 900, 640, '#fff8ec'),
  ...g('close', 64, 64, '#cc4444', '×'),
  ...g('link', 200, 44, '#fff8ec'),
  ...g('btn_no', 220, 72, '#9e9e9e'),
  ...g('btn_yes', 220, 72, '#f4a33a'),
};

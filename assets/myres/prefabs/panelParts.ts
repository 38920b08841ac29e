import { comp, node, type NodeData, type NodeOptions } from '../../../src/engine/index';
import { button, click, keyLabel, label, picture, skeleton } from '../../main/authoring';
import { H, INK, W } from './panelRoot';

/** Shared pieces of the panels: backdrop, boxes, buttons, titles, answer pages; their pictures: panelPictures.ts. */

export { H, INK, panelRoot, soundLoader, uiGroup, W } from './panelRoot';

export function dim(name = 'bg', fields: NodeOptions = {}, children: NodeData[] = []): NodeData {
  return node(name, { width: W, height: H, ...fields }, children, [picture('pics/panel_dim')]);
}

export function box(
  name: string,
  fields: NodeOptions,
  children: NodeData[],
  pic = 'pics/panel_box',
): NodeData {
  return node(name, { width: 900, height: 560, ...fields }, children, [picture(pic)]);
}

/** A wide button calling `handler` of `component` on the panel root, its text drawn on its picture. */
export function panelButton(
  name: string,
  text: string,
  x: number,
  y: number,
  component: string,
  handler: string,
  children: NodeData[] = [],
): NodeData {
  const path = `pics/btn_${text}`;
  return button(name, { x, y, width: 220, height: 80 }, path, [click('', component, handler)], children);
}

/** The box of an end panel: its title, its figure (a skeleton node named `figure`) and its buttons. */
export function endBox(titleText: string, figure: string, spinePath: string, buttons: NodeData[]): NodeData {
  return box('content', {}, [
    title(titleText, 230),
    node(figure, { y: 60, width: 320, height: 220 }, [], [skeleton(spinePath)]),
    ...buttons,
  ]);
}

export function title(text: string, y: number, color = INK): NodeData {
  return node('title', { y, width: 600, height: 60, color }, [], [label(text, 40)]);
}

/**
 * An answer page template: the picture and its two text lines. The page
 * view and its text layer share the view node, so the copies line up.
 */
export function pageTemplate(name = 'copeNode'): NodeData {
  return node(name, { active: false, width: 800, height: 460 }, [
    node('sprite_answer', { y: 50, width: 560, height: 300 }, [], [comp('Sprite', { sizeMode: 0 })]),
    keyLabel('lb_tip2', '', { y: -145, width: 760, height: 50, color: INK }, 30),
    keyLabel('lb_tip3', '', { y: -195, width: 760, height: 46, color: INK }, 26),
  ]);
}

/** A page view 800 wide with its view, content and text layer, and its arrows to the sides. */
export function pageViewNode(
  component: string,
  opts: { extra?: NodeData[]; atRightArrow?: NodeData[]; pageEvents?: object[] } = {},
): { data: NodeData; contentPath: string; textPath: string } {
  const arrow = (name: string, x: number, handler: string, children: NodeData[] = []): NodeData =>
    button(
      name,
      { x, width: 70, height: 110 },
      `pics/${name === 'leftnode' ? 'arrow_left' : 'arrow_right'}`,
      [click('', component, handler)],
      children,
    );
  const data = node(
    'pageView',
    { active: false, width: 800, height: 460 },
    [
      // The view clips the pages beside the one shown.
      node(
        'view',
        { width: 800, height: 460 },
        [node('content', { width: 0, height: 460 }), node('content1', { width: 0, height: 460 })],
        [comp('Mask')],
      ),
      arrow('leftnode', -450, 'clickLeft'),
      arrow('rightnode', 450, 'clickRight', opts.atRightArrow),
      ...(opts.extra ?? []),
    ],
    [comp('PageView', { pageEvents: opts.pageEvents ?? [] })],
  );
  return { data, contentPath: 'pageView/view/content', textPath: 'pageView/view/content1' };
}

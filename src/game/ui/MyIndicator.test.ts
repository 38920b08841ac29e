/*
 * Checks which picture each indicator dot carries as the page view moves. One test builds three
 * pages by hand on a headless engine, turns to the last page, then removes a dot to reach the
 * early return for a page without one.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { HeadlessEngine } from '../../engine/headless/index';
import { director, Node, Sprite, SpriteFrame } from '../../engine/index';
import { PageView } from '../../engine/lists';
import { MyIndicator } from './MyIndicator';

let eng: HeadlessEngine;
beforeEach(() => (eng = new HeadlessEngine()));
afterEach(() => eng.dispose());

/**
 * A frame that can be recognised by name, so the test compares names instead of pictures.
 */
const frame = (name: string) => Object.assign(new SpriteFrame(), { name });

it('every dot but the current page shows the background picture; a page beyond the dots changes nothing', async () => {
  const root = new Node('root');
  director.runScene(root);
  const pvNode = new Node('pv');
  pvNode.width = 100;
  const view = new Node('view');
  view.width = 100;
  const content = new Node('content');
  for (let i = 0; i < 3; i++) content.addChild(Object.assign(new Node(`p${i}`), { width: 100 }));
  view.addChild(content);
  pvNode.addChild(view);
  root.addChild(pvNode);
  const pv = pvNode.addComponent(PageView);
  pv.content = content;
  const dots = new Node('dots');
  root.addChild(dots);
  const ind = dots.addComponent(MyIndicator);
  ind.spriteFrame = frame('on');
  ind.spriteFrame_bg = frame('off');
  pv.indicator = ind;
  ind.setPageView(pv);
  const names = () => ind._indicators.map((d) => d.getComponent(Sprite)!.spriteFrame?.name);
  expect(names()).toEqual(['on', 'off', 'off']);
  // A scroll time of 0 still gets a short advance of the engine before the dots are read.
  pv.scrollToPage(2, 0);
  await eng.advance(0.1);
  expect(names()).toEqual(['off', 'off', 'on']);
  // Removes the dot that was on, leaving two for page index 2. Since 2 >= 2, _changedState()
  // returns early and both dots keep "off".
  ind._indicators.pop()!.destroy();
  pv.setCurrentPageIndex(2);
  ind._changedState();
  expect(names()).toEqual(['off', 'off']);
});

/*
 * Checks on which channels the title places the privacy dialog, and that one dialog then serves
 * the scenes that follow. Each test installs a fake channel before running the menu scene. The
 * dialog turns up beside the canvas some time after it is asked for, so the tests wait for it
 * before counting or opening pages.
 */
import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { canvas, scene } from '../../engine/index';
import { bootHeadless, type Harness } from '../../engine/headless/index';
import { PlatformHelper } from '../../platform/PlatformHelper';
import { SdkManager } from '../../platform/SdkManager';
import { openPrivacy, openUserAgreement } from './Menu';
import { placePrivacyDialog } from './privacyEntry';
import { loadGameClasses } from '../../../test/shell/warm';

let h: Harness;
beforeAll(async () => {
  // The launch bundle's modules take real time to transform; not while the manual clock runs.
  await Promise.all([import('../../../assets/main/index'), loadGameClasses()]);
});
beforeEach(async () => {
  h = await bootHeadless();
  // The launch scene has loaded it long before the title runs.
  await h.loadBundle('main');
});
afterEach(() => {
  // The instance is static and would carry the fake channel into the next test.
  PlatformHelper.sdkInstance = null;
  h.dispose();
});

function channel(name: string, privacy: boolean): void {
  // A real SdkManager with three methods replaced; everything else keeps its default behaviour.
  PlatformHelper.sdkInstance = Object.assign(new SdkManager(), {
    getChannel: () => name,
    isSupportPrivacy: () => privacy,
    showPrivacy: () => undefined,
  });
}

const dialog = () => h.find('').getChildByName('privacy');

// Privacy support alone does not decide it: android_233 has the entries and still gets no dialog.
it.each([
  ['qq', true, true],
  ['oppo', true, true],
  ['android_233', true, false],
  ['wx', false, false],
])('on %s (privacy entries %s) the title places the dialog: %s', async (name, privacy, placed) => {
  channel(name, privacy);
  h.runSceneData(scene('menu', [canvas()]));
  placePrivacyDialog();
  // The second call comes before the first dialog has arrived, and must not lead to two.
  placePrivacyDialog();
  await h.until(() => dialog() !== null, 1);
  expect(h.find('').children.filter((n) => n.name === 'privacy')).toHaveLength(placed ? 1 : 0);
});

it("the title's entries open the dialog's pages, over every scene after", async () => {
  channel('qq', true);
  h.runSceneData(scene('menu', [canvas()]));
  placePrivacyDialog();
  await h.until(() => dialog() !== null, 1);
  openPrivacy();
  expect(dialog()!.getChildByName('privacyMessage')!.active).toBe(true);
  h.runSceneData(scene('choose', [canvas()]));
  // The dialog outlived the change of scene, so placing it again must leave the count at one.
  placePrivacyDialog();
  await h.frame();
  expect(h.find('').children.filter((n) => n.name === 'privacy')).toHaveLength(1);
  openUserAgreement();
  expect(dialog()!.getChildByName('userMessage')!.active).toBe(true);
});

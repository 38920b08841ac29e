/**
 * The stage authoring kit: every stage bundle is written with these.
 * Not a bundle itself (no index module), so nothing here is loaded at run time
 * except through the bundles that use it.
 */
export * from './chains';
export * from './stageKit';
export * from './stageScene';
export * from './art';
export * from './floatTemplate';
export * from './links';
export { button, caption, click, keyLabel, label, pic, picture, skeleton, txt } from '../main/authoring';

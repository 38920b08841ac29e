// Render components, widgets and the view.
export {
  View,
  view,
  computeFit,
  Orientation,
  type OrientationValue,
  type SafeAreaInsets,
  type FitResult,
} from './View';
export { Canvas } from './Canvas';
export { Material } from './Material';
export { RenderComponent } from './RenderComponent';
export { Sprite, type SpriteFrameLike, type SpriteFrameValue } from './Sprite';
export { clampFill, fillRegion, type FillRegion } from './spriteFill';
export { Label } from './Label';
export { LabelOutline } from './LabelOutline';
export { layoutLabel, Overflow, type LabelLayout, type LabelLayoutInput } from './labelLayout';
export {
  defaultTextMeasurer,
  installTextMeasurer,
  getTextMeasurer,
  isWideChar,
  type TextMeasurer,
  type FontSpec,
} from './textMeasure';
export { wrapPieces, type StyledPiece, type LineSegment, type TextLine } from './textWrap';
export { setProjectGroups, getProjectGroups, groupIndex, groupMask } from './groups';
// Rich text, graphics, cameras and widgets load on first use, each with an engine entry of its own
// (src/engine/richText.ts and so on); their types stay here, for the fields that hold them.
export type { RichText } from './RichText';
export type { Graphics } from './Graphics';
export type { Camera } from './Camera';
export type { Widget } from './Widget';
export { emitEventHandlers, type EventHandlerRecord } from './eventHandlers';

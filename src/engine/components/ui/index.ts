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
export { RichText } from './RichText';
export { parseRichText, type RichRun } from './richTextParse';
export { Graphics, type GraphicsCommand } from './Graphics';
export { Camera, cameraToWorld, worldToCamera, touchLocationFor } from './Camera';
export { setProjectGroups, getProjectGroups, groupIndex, groupMask } from './groups';
export { Widget } from './Widget';
export { alignInBox, type AlignBox, type AlignSettings, type AlignedNode } from './widgetAlign';
export { emitEventHandlers, type EventHandlerRecord } from './eventHandlers';

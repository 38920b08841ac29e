// Public surface of the engine's input layer; the engine entry re-exports it.
export { NodeEventType, Touch, EventTouch } from './EventTouch';
export {
  InputManager,
  inputManager,
  setMultiTouchEnabled,
  isMultiTouchEnabled,
  setAccelerometerEnabled,
  setTouchLocationMapper,
} from './InputManager';
export { findTouchTarget, pointOnNode, listensForTouches, type TouchLocationMapper } from './hitTest';
export { KEY, SystemEventType, type KeyEvent, type DeviceMotionEvent } from './keys';
export { Mask, MaskType, maskContains, shapeContains, type MaskTypeValue } from './Mask';
export { BlockInputEvents } from './BlockInputEvents';
export { Button } from './Button';
export { callComponentMethod } from './callComponentMethod';

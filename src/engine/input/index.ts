// Public surface of the engine's input layer; the engine entry re-exports it.
export { NodeEventType, Touch, EventTouch } from './EventTouch';

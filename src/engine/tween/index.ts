// Public surface of the engine's tween layer; the engine entry re-exports it.
export {};

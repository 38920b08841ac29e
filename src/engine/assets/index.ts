// Public surface of the engine's assets layer; the engine entry re-exports it.
export {};

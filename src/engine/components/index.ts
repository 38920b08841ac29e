// Public surface of the engine's components layer; the engine entry re-exports it.
export {};

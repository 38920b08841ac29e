// Public surface of the engine's components; the engine entry re-exports it.
export * from './media/index';
export * from './ui/index';

// The engine's public surface. Game code imports from '@engine' only.
export { Clock, type TimeSource } from './core/Clock';
export { sys, type OsName } from './platform/sys';
export { MemoryStore, SafeStore, type KeyValueStore } from './platform/Storage';

export { default, gameSoundFiles, type GameSound, SoundStore, soundStore } from './soundStore';
export { UIStoreManager } from './uiStoreManager';

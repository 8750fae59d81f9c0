export { default as VinKeyboard } from './VinKeyboard.vue'
export { default as EngineKeyboard } from './EngineKeyboard.vue'
export { VIN_LENGTH, ENGINE_LENGTH, pressVinKey, pressEngineKey } from './keys'

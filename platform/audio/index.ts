export type { AudioBackend, AudioChannel, Voice } from "./AudioBackend";
export type { AudioClip } from "./AudioClip";
export { AudioEngine, audio, createAudioBackend, type PlayState } from "./AudioEngine";
export { SilentBackend } from "./SilentBackend";
export { SilentVoice } from "./SilentVoice";
export { type AudioContextConstructor, createWebAudioBackend, WebAudioBackend } from "./WebAudioBackend";
export { WebAudioVoice } from "./WebAudioVoice";

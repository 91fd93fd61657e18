/** Runtime permissions the sign-in screens ask for. */
export type DevicePermission = 'microphone' | 'camera' | 'photos' | 'storage' | 'videos' | 'audio';
